/*
 * Stops and restarts the devserver inside the test process, on one store file, and checks who
 * still has a place in the room. `seatedThenStopped` seats two connected users and closes the
 * server, then `boot` opens the same file again on the same port with the same grace. The cases
 * differ in how long the server is down compared with that grace. Servers and sockets opened
 * through the helpers are collected and closed after each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebSocket } from 'ws';

import { apiPost } from './apiClient';
import { type RunningDevServer, startDevServer } from './DevServer';
import type { PushFrame } from './domain/pushes';
import { ENTRY_TEXT } from './domain/rooms';
import { userSocket } from './userSocket';

const ROOM = '20001';
let dir: string;
/**
 * A server that a test has closed itself stays in this list, so `close` must bear a second call
 * from `afterEach`.
 */
const running: RunningDevServer[] = [];
const sockets: WebSocket[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'presence-restart-'));
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so the next test starts with none. Servers
  // are closed before the folder holding their store file is removed.
  for (const ws of sockets.splice(0)) ws.terminate();
  await Promise.all(running.splice(0).map((s) => s.close()));
  rmSync(dir, { recursive: true, force: true });
});

/** The server on its store file; only the last-seen times a shutdown writes count (no periodic ones in a test). */
async function boot(graceMs: number, port = 0): Promise<RunningDevServer> {
  const server = await startDevServer({
    port,
    quiet: true,
    dataFile: join(dir, 'state.sqlite'),
    presenceGraceMs: graceMs,
    presenceSeenEveryMs: 3_600_000,
  });
  running.push(server);
  return server;
}

async function socketOf(server: RunningDevServer, userId: number): Promise<WebSocket> {
  const ws = await userSocket(server.url, userId);
  sockets.push(ws);
  return ws;
}

/** 10001 on seat 1 and 10002 on seat 2 of the room, both connected; then a clean stop. */
async function seatedThenStopped(graceMs: number): Promise<number> {
  const first = await boot(graceMs);
  // Members and seats are set directly in one transaction, without the calls a client would make
  // to enter and sit down.
  first.state.transaction(() => {
    first.state.table('roomMembers')[ROOM] = [10001, 10002];
    first.state.table('roomSeats')[ROOM] = { 1: 10001, 2: 10002 };
  });
  await socketOf(first, 10001);
  await socketOf(first, 10002);
  await first.close();
  return first.port;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('presence across a clean restart of the server', () => {
  // In the second row the server is down for 1 200 ms with a grace of 600 ms. The tables are read
  // right after `boot`, with no waiting, so the release has to happen during the start.
  it.each([
    ['back within the grace: the room and seats are as they were', 5_000, 0, [10001, 10002], { 1: 10001, 2: 10002 }],
    ['back past the grace: both are let go at start', 600, 1_200, [], {}],
  ])('%s', async (_case, graceMs, downMs, members, seats) => {
    const port = await seatedThenStopped(graceMs);
    await sleep(downMs);
    const second = await boot(graceMs, port);
    expect(second.state.table('roomMembers')[ROOM]).toEqual(members);
    expect(second.state.table('roomSeats')[ROOM]).toEqual(seats);
  });

  it('runs the grace on from when the old process last saw him; who comes back keeps his seat and sees the other go', async () => {
    const graceMs = 3_000;
    const port = await seatedThenStopped(graceMs);
    // Uses up about half of the 3 000 ms grace, which leaves 10002 roughly 1 500 ms after the new
    // start.
    await sleep(1_500);
    const second = await boot(graceMs, port);
    const started = Date.now();
    // The spy still calls the real `push`. It is set before 10001 connects, so frames caused by
    // his return are recorded too.
    const pushed = vi.spyOn(second.realtime, 'push');
    await socketOf(second, 10001);
    const report = await apiPost(second.url, 'api/Chat.main/link_line', { id: 20001 }, { token: 'dev-token-10001' });
    expect(report.json).toMatchObject({ code: 1 });
    expect(second.state.table('roomMembers')[ROOM]).toEqual([10001, 10002]);

    // Counted from the new start he would stay until 3 s after it.
    await vi.waitFor(() => expect(second.state.table('roomMembers')[ROOM]).toEqual([10001]), {
      timeout: 2_500,
      interval: 50,
    });
    // Guards the meaning of the wait above: a grace begun afresh at the restart could not have
    // ended this early.
    expect(Date.now() - started).toBeLessThan(graceMs);
    expect(second.state.table('roomSeats')[ROOM]).toEqual({ 1: 10001 });
    const to10001 = pushed.mock.calls.filter(([id]) => id === 10001).map(([, f]) => f as PushFrame);
    expect(to10001.at(-1)).toMatchObject({ op: 'room_micr', data: { micr_user_list: [10001] } });
    expect(to10001.filter((f) => f.op === 'line_chat').at(-1)).toMatchObject({ data: { num: 1 } });
    // His return is no entry: nobody reads that he came in.
    expect(JSON.stringify(pushed.mock.calls)).not.toContain(ENTRY_TEXT);
  });
});
