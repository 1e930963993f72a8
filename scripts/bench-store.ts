// What the devserver's hot requests cost on the demo data and after a long history: 200,000 bills, private
// messages and room spendings and a full gift log on the receiver. Each request is timed alone, in process, on a
// store file of its own, so the figure is the handler and its save. Fails when a room gift's median after the
// history is more than 1.5 times the one before.
// Usage: npx tsx scripts/bench-store.ts   (BENCH_RUNS, default 300 per request)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { signedHeaders } from '../devserver/apiClient';
import { startDevServer } from '../devserver/DevServer';
import type { JsonObject } from '../devserver/json';
import type { ApiRequest, Router } from '../devserver/Router';
import type { DevState } from '../devserver/store/DevState';
import { withSplitHistories } from '../devserver/store/histories';

const RUNS = Math.max(20, Number(process.env.BENCH_RUNS) || 300);
const HISTORY = 200_000;
const GIVER = 10001;
const RECEIVER = 10002;
const ROOM = 20001;

function post(path: string, body: Record<string, unknown>, user: number): ApiRequest {
  return {
    method: 'POST',
    path: `/${path}`,
    query: {},
    headers: signedHeaders(body, { token: `dev-token-${user}` }),
    rawBody: JSON.stringify(body),
  };
}

interface Case {
  name: string;
  request: () => ApiRequest;
}

const cases: Case[] = [
  {
    name: 'room gift',
    request: () =>
      post(
        'api/Gift.main/buy_gift_prop',
        { gift_id: 102, type: 1, get_user_ids: RECEIVER, room_id: ROOM, num_type_id: '1', backpack: '0' },
        GIVER,
      ),
  },
  {
    name: 'room chat',
    request: () =>
      post('api/Chat.main/send_msg', { type: 1, type_id: ROOM, content: '大家好', content_type: 0 }, GIVER),
  },
  {
    name: 'private message',
    request: () =>
      post('api/Chat.main/send_msg', { type: 0, type_id: RECEIVER, content: '在吗', content_type: 0 }, GIVER),
  },
  {
    name: 'chat history',
    request: () => post('api/Chat.main/get_chat_record', { type: 0, type_id: GIVER, page: 1, limit: 15 }, RECEIVER),
  },
  { name: 'user info', request: () => post('api/User.main/get_user_info', {}, GIVER) },
  {
    name: 'red packet send',
    request: () =>
      post('api/Shop.main/room_red_push', { red_id: 1, red_num: 5, red_time: 1, room_id: ROOM, content: '' }, GIVER),
  },
  { name: 'red packet list', request: () => post('api/Shop.main/red_list', { room_id: ROOM }, RECEIVER) },
];

/** Lots to spend and both in the room. */
function ready(state: DevState): void {
  state.patch({
    users: { [GIVER]: { balances: { diamond: 1e12, colored_diamond: 1e12 } } },
    roomMembers: { [ROOM]: [GIVER, RECEIVER] },
  });
}

/** A long history of what only grows: bills, private messages, room spendings, the receiver's gift log. */
function grow(state: DevState): void {
  const bills: Record<string, unknown> = {};
  const spending: Record<string, unknown> = {};
  const chats: Record<string, unknown[]> = {};
  const packets: Record<string, unknown> = {};
  for (let i = 1; i <= HISTORY; i++) {
    bills[String(i)] = { id: i, user_id: 10001 + (i % 7), asset_type_id: 1, type: 2, at: 1, amount: 1, tag: '送礼物' };
    spending[`old-${i}`] = { room_id: 20001 + (i % 5), user_id: 10001 + (i % 7), amount: 1, at: 1 };
    const conversation = String(1_000_000 + (i % 2000));
    (chats[conversation] ??= []).push({ id: i, from_id: 10003, to_id: 10004, content: `第${i}条`, createtime: 1 });
  }
  for (let i = 1; i <= 130_000; i++) {
    packets[String(i)] = { id: i, room_id: 20002, user_id: 10003, kind_id: 1, content: '', down_time: 1 };
    Object.assign(packets[String(i)] as object, { cents_left: 0, shares_left: 0, grabs: [] });
  }
  const log = Array.from({ length: 5000 }, () => ({ user_id: 10003, gift_id: 102, gift_num: 1, createtime: 1 }));
  state.patch(
    withSplitHistories({
      assetLog: bills,
      roomSpending: spending,
      privateChats: chats,
      spentRedPackets: packets,
      receivedGifts: { [RECEIVER]: log },
    }) as JsonObject,
  );
}

async function median(router: Router, c: Case): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const request = c.request();
    const start = process.hrtime.bigint();
    const reply = await router.handle(request);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    const code = (JSON.parse(reply.body) as { code: number }).code;
    if (code !== 1) throw new Error(`${c.name} was refused: ${reply.body}`);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function measure(withHistory: boolean): Promise<Map<string, number>> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-store-'));
  const server = await startDevServer({ port: 0, quiet: true, dataFile: join(dir, 'state.sqlite') });
  try {
    if (withHistory) grow(server.state);
    ready(server.state);
    // Let the seeded history reach the file before anything is timed.
    await new Promise((resolve) => setImmediate(resolve));
    const figures = new Map<string, number>();
    for (const c of cases) figures.set(c.name, await median(server.router, c));
    return figures;
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const demo = await measure(false);
const long = await measure(true);
console.log(`median ms per request, ${RUNS} runs each: demo data / after ${HISTORY.toLocaleString('en')} records`);
for (const [name, before] of demo) {
  const after = long.get(name) ?? NaN;
  console.log(
    `${name.padEnd(16)} ${before.toFixed(3).padStart(8)} ${after.toFixed(3).padStart(8)}  ×${(after / before).toFixed(2)}`,
  );
}
const gift = (long.get('room gift') ?? NaN) / (demo.get('room gift') ?? NaN);
if (!(gift <= 1.5)) {
  console.error(`a room gift costs ${gift.toFixed(2)} times as much after the history (1.5 at most)`);
  process.exit(1);
}
