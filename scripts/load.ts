// Simulated users against one devserver: each signs in, opens its realtime socket (with the app's pings), enters a
// room and then acts at random at a set rate (room chat, room gifts, private messages, user info, chat history, red
// packets). Reports requests answered and failed, latency percentiles, how long pushes took to reach their
// receivers, a lone gift's median before and after, whether every balance still equals its bills, and the
// machine's load around it. Loopback only.
// Usage: npm run load -- [--users 500] [--seconds 60] [--rate 0.5] [--runs 3] [--url http://127.0.0.1:8787/]
//   [--profile DIR]   (without --url it starts its own devserver process on a temporary data file; --url needs
//   that server's DEV_CONTROL_SECRET in the environment; --profile writes the server's CPU profile there)

import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { parseArgs } from 'node:util';

import { devFetch } from '../devserver/apiClient';
import { ASSET_IDS } from '../devserver/domain/currencies';
import { freePort } from '../devserver/freePort';
import { hashPassword } from '../devserver/password';
import { loadSettings, repoRoot } from '../devserver/settings';
import { ACTIONS, type LoadTally, LoadUser, newTally } from './lib/LoadUser';

/**
 * Ceilings for the flags. A larger value ends the program instead of being lowered to the limit.
 */
const MAX_USERS = 2000;
const MAX_SECONDS = 600;
const MAX_RUNS = 9;
const PASSWORD = 'load0001';
/**
 * Load users take consecutive ids from here, up to 72000 at the user limit.
 */
const FIRST_ID = 70001;
const LONE_GIFTS = 20;
/**
 * Also the first of the rooms the load users are spread over, so the second lone-gift measurement
 * meets a room that has been under load.
 */
const DEMO_ROOM = 20001;
/**
 * Applied to the p99 of requests and to the p95 of pushes.
 */
const TARGET_MS = 250;

const { values } = parseArgs({
  options: {
    users: { type: 'string', default: '500' },
    seconds: { type: 'string', default: '60' },
    rate: { type: 'string', default: '0.5' },
    runs: { type: 'string', default: '1' },
    url: { type: 'string' },
    profile: { type: 'string' },
  },
});

/**
 * Turns a flag's text into a number above 0 and at most `max`, or exits with code 2.
 */
function bounded(name: string, text: string, max: number): number {
  const n = Number(text);
  // Written as a negation so that NaN, which text such as "abc" gives, is refused too; `n <= 0`
  // would let it through.
  if (!(n > 0) || n > max) {
    console.error(`load: --${name} must be above 0 and at most ${max}`);
    process.exit(2);
  }
  return n;
}

/**
 * Users and runs are counts, so a fraction is dropped: 12.7 becomes 12. Seconds and rate keep
 * theirs.
 */
const USERS = Math.floor(bounded('users', values.users, MAX_USERS));
const SECONDS = bounded('seconds', values.seconds, MAX_SECONDS);
const RATE = bounded('rate', values.rate, 10);
const RUNS = Math.floor(bounded('runs', values.runs, MAX_RUNS));

function loopbackOrigin(url: string): string {
  const parsed = URL.canParse(url) ? new URL(url) : undefined;
  // The URL parser keeps the brackets of an IPv6 host, so `[::1]` has to lose them before it can
  // match the list.
  const host = parsed?.hostname.replace(/^\[|\]$/g, '');
  if (!parsed || parsed.protocol !== 'http:' || !['127.0.0.1', 'localhost', '::1'].includes(host ?? '')) {
    console.error(`load: ${url} is not a loopback http address; this tool only loads this machine`);
    process.exit(2);
  }
  return `${parsed.origin}/`;
}

/**
 * What a run needs of its server, whether this script started it or not. `base` ends in a slash,
 * which the socket address built from it relies on.
 */
interface Server {
  base: string;
  stop(): Promise<void>;
}

/**
 * Asks for `health` about every 200 ms for up to a minute. With a child given, its early end is
 * reported at once instead of after the whole wait.
 */
async function waitHealthy(base: string, child?: ChildProcess): Promise<void> {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    // `exitCode` is null while the child runs, and undefined here when there is no child to watch.
    if (child?.exitCode !== null && child?.exitCode !== undefined) throw new Error('load: the devserver ended');
    // A refused connection is normal while the server starts, so a rejection counts as "not yet".
    const ok = await devFetch(base, 'health').then(
      (r) => r.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('load: the devserver did not come up');
}

/** A devserver of its own: a separate process on a temporary data file, begun from the demo data. */
async function startServer(): Promise<Server> {
  if (values.url !== undefined) {
    const base = loopbackOrigin(values.url);
    await waitHealthy(base);
    // A server named by `--url` belongs to whoever started it, so stopping does nothing.
    return { base, stop: async () => {} };
  }
  const dir = mkdtempSync(join(tmpdir(), 'mingchuan-load-'));
  const port = await freePort();
  // Made absolute here because the child runs in the repository's root, where a relative folder
  // could mean another place.
  const profile = values.profile ? ['--cpu-prof', '--cpu-prof-dir', resolve(values.profile)] : [];
  // Runs on the same Node binary as this script. Its standard output is discarded and its errors
  // appear in this terminal.
  const child = spawn(
    process.execPath,
    [...profile, '--import', 'tsx', 'devserver/main.ts', '--port', String(port), '--data', join(dir, 'state.sqlite')],
    { cwd: repoRoot, env: { ...process.env }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const base = `http://127.0.0.1:${port}/`;
  await waitHealthy(base, child);
  return {
    base,
    stop: async () => {
      // Listening starts before the signal is sent, so the exit event cannot be missed.
      const gone = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await gone;
      // The folder goes only once the process has ended, since until then the server may still be
      // using its data file.
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * The part of the server's state that the balance check reads; the bills are optional and count as
 * none when absent.
 */
type StateDump = {
  users: Record<string, { id: number; balances: Record<string, number>; replace_money?: { value?: number } }>;
  assetLog?: Record<string, { id: number; user_id: number; asset_type_id: number; type: number; amount: number }>;
};

async function readState(base: string): Promise<StateDump> {
  return (await (await devFetch(base, 'state')).json()) as StateDump;
}

/**
 * Puts a user's balances under the asset ids that the bills use. `replace_money` lies outside
 * `balances`, in an object of its own, and anything absent counts as 0.
 */
function balancesOf(user: StateDump['users'][string]): Record<number, number> {
  const out: Record<number, number> = {};
  for (const [key, id] of Object.entries(ASSET_IDS))
    out[id] = key === 'replace_money' ? Number(user.replace_money?.value ?? 0) : Number(user.balances[key] ?? 0);
  return out;
}

/** Users whose balance moved by other than their new bills add up to. */
function unbooked(before: StateDump, after: StateDump, ids: readonly number[]): string[] {
  // Bills present in the first dump are already part of the first balances; counting them again
  // would report false differences.
  const seen = new Set(Object.keys(before.assetLog ?? {}));
  const moved = new Map<string, number>();
  for (const [key, row] of Object.entries(after.assetLog ?? {})) {
    if (seen.has(key)) continue;
    const k = `${row.user_id}:${row.asset_type_id}`;
    // Type 1 adds and any other type subtracts. From 100, a type 1 bill of 30 and another type's
    // bill of 45 sum to -15, so 85 is expected.
    moved.set(k, (moved.get(k) ?? 0) + (row.type === 1 ? row.amount : -row.amount));
  }
  const wrong: string[] = [];
  for (const id of ids) {
    const was = before.users[String(id)];
    const now = after.users[String(id)];
    // Only users found in both dumps can be compared.
    if (!was || !now) continue;
    const [b, a] = [balancesOf(was), balancesOf(now)];
    for (const asset of Object.values(ASSET_IDS)) {
      const expected = b[asset] + (moved.get(`${id}:${asset}`) ?? 0);
      // Sums of fractions carry rounding errors, so a difference up to a millionth passes.
      if (Math.abs(expected - a[asset]) > 1e-6) wrong.push(`${id}/${asset}: ${a[asset]} ≠ ${expected}`);
    }
  }
  return wrong;
}

/**
 * Picks an existing value without interpolating. For 10, 20, 30, 40 the p50 is index 2, so 30, and
 * p100 is held to the last index. No values give NaN.
 */
function percentile(xs: readonly number[], p: number): number {
  if (xs.length === 0) return NaN;
  // Sorts a copy, as the callers' lists must keep their order.
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** Two demo users in a demo room: one's gifts to the other, one after another, with nothing else going on. */
function demoPair(base: string, salt: string): { giver: LoadUser; taker: LoadUser } {
  // The tokens are set directly, so these two users need no login and carry no mobile number.
  const [giver, taker] = [10001, 10002].map((id) => {
    const user = new LoadUser(base, id, '', DEMO_ROOM, newTally(), salt);
    user.token = `dev-token-${id}`;
    return user;
  });
  return { giver, taker };
}

/**
 * Gives the median latency of 20 gifts sent strictly one after another. A new user object with a
 * fresh tally stands in for the giver on each call, so earlier rounds do not mix into the figure.
 */
async function loneGift({ giver, taker }: { giver: LoadUser; taker: LoadUser }): Promise<number> {
  const tally = newTally();
  const alone = new LoadUser(giver.base, giver.id, '', DEMO_ROOM, tally, giver.salt);
  alone.token = giver.token;
  for (let i = 0; i < LONE_GIFTS; i++) await alone.act('room gift', [taker]);
  return percentile(tally.latencies, 50);
}

interface Figures {
  answered: number;
  failed: number;
  refused: number;
  p50: number;
  p95: number;
  p99: number;
  pushP50: number;
  pushP95: number;
  pushes: number;
  giftBefore: number;
  giftAfter: number;
  unbooked: number;
  loadBefore: number;
  loadAfter: number;
  /** This script's own event-loop delay (p99): when it is high, the figures measure the script, not the server. */
  clientLag: number;
}

/**
 * Runs `job` over the items with at most `width` at a time. A job that fails rejects the whole
 * call.
 */
async function pool<T>(items: readonly T[], width: number, job: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(width, items.length) }, async () => {
      // The check and the increment happen with no await between them, so two workers cannot take
      // the same item.
      while (next < items.length) await job(items[next++]);
    }),
  );
}

/**
 * One complete measurement on a server from `startServer`. The order matters: lone gifts first,
 * then the load users are made, signed in and let loose, then balances are compared, and the lone
 * gifts are repeated last.
 */
async function once(): Promise<Figures> {
  const loadBefore = loadavg()[0];
  const server = await startServer();
  const { base } = server;
  try {
    const rooms = [20001, 20002, 20003, 20004, 20006, 20007, 20008, 20009];
    const salt = loadSettings().wsSalt;
    // The lone gift on the demo data as it is, before any load user exists.
    const pair = demoPair(base, salt);
    for (const u of [pair.giver, pair.taker])
      await u.post('api/Room.main/enter_chat_group', { room_id: DEMO_ROOM }, false);
    // A first round warms the server up, so the two medians differ by what is stored, not by a cold start.
    await loneGift(pair);
    const giftBefore = await loneGift(pair);
    // Every load user has the same password, so one hash serves them all instead of hashing up to
    // 2000 times.
    const hash = hashPassword(PASSWORD);
    const tally: LoadTally = newTally();
    // Index 12 gives id 70013, mobile 17000000012 and, as 12 % 8 is 4, room 20006. All of them
    // write to one shared tally.
    const users = Array.from(
      { length: USERS },
      (_, i) =>
        new LoadUser(base, FIRST_ID + i, `170${String(i).padStart(8, '0')}`, rooms[i % rooms.length], tally, salt),
    );
    const patch = Object.fromEntries(
      users.map((u) => [
        String(u.id),
        {
          id: u.id,
          mobile: u.mobile,
          password_hash: hash,
          nickname: `压测${u.id}`,
          username: `压测${u.id}`,
          avatar: '',
          gender: u.id % 2,
          birth_time: '2000-01-01',
          invitation: `MC${u.id}`,
          album: [],
          truename_status: '0',
          wechat_status: 0,
          is_nonage: 0,
          nonage_password: '',
          is_all: 1,
          level: 1,
          balances: { money: 0, diamond: 10_000_000, colored_diamond: 0, ingot: 0, gold: 0 },
        },
      ]),
    );
    // Writes the users straight into the server's state, so no sign-up requests are needed. They
    // must exist before the logins below.
    const patched = await devFetch(base, 'state', { body: { users: patch } });
    if (!patched.ok)
      throw new Error(
        `load: the users could not be made (${patched.status}` +
          `${patched.status === 403 ? ': give the server’s DEV_CONTROL_SECRET' : ''})`,
      );

    const wsUrl = `${base.replace(/^http/, 'ws')}ws`;
    // Sixteen users at a time, each going through login, socket and room in that order. The load
    // starts only when all are in.
    await pool(users, 16, async (u) => {
      await u.login(PASSWORD);
      await u.connect(wsUrl);
      await u.post('api/Room.main/enter_chat_group', { room_id: u.roomId }, false);
    });

    // Taken after everyone has entered and before the first action, so the comparison covers just
    // the load phase.
    const before = await readState(base);
    const lag = monitorEventLoopDelay({ resolution: 10 });
    lag.enable();
    // One common end for all users, on the monotonic clock, which a change of the system time does
    // not move.
    const ends = performance.now() + SECONDS * 1000;
    await Promise.all(
      users.map(async (u) => {
        // Worked out once per user, as rooms do not change during the load.
        const roomMates = users.filter((o) => o.roomId === u.roomId && o !== u);
        // With a rate of 0.5 and a draw of 0.5 the wait is 0.693 / 0.5, about 1.39 s. Subtracting
        // the draw from 1 avoids the logarithm of 0. Each action is awaited before the next wait,
        // so slow answers lower the real rate.
        for (;;) {
          // Actions come at random moments, RATE a second on average.
          await new Promise((r) => setTimeout(r, (-Math.log(1 - Math.random()) / RATE) * 1000));
          // Checked after the wait, so no action begins past the end; those already under way are
          // still awaited.
          if (performance.now() >= ends) return;
          await u.act(ACTIONS[Math.floor(Math.random() * ACTIONS.length)], roomMates);
        }
      }),
    );
    lag.disable();
    // The sockets stay open and the tally is live, so the lists are copied to keep later arrivals
    // out of the figures.
    const figures = { ...tally, latencies: [...tally.latencies], pushDelays: [...tally.pushDelays] };
    if (tally.failed > 0) console.log(`load: failures ${JSON.stringify(Object.fromEntries(tally.failures))}`);
    await new Promise((r) => setTimeout(r, 1000));
    const after = await readState(base);
    const wrong = unbooked(
      before,
      after,
      users.map((u) => u.id),
    );
    for (const line of wrong.slice(0, 5)) console.error(`load: unbooked balance ${line}`);
    // The load users leave, so the lone gift meets the room as it was before: only what is stored differs.
    await pool(users, 16, async (u) => {
      await u.post('api/Room.main/exit_room', { room_id: u.roomId }, false);
      u.close();
    });
    await new Promise((r) => setTimeout(r, 1000));
    const giftAfter = await loneGift(pair);
    return {
      answered: figures.answered,
      failed: figures.failed,
      refused: figures.refused,
      p50: percentile(figures.latencies, 50),
      p95: percentile(figures.latencies, 95),
      p99: percentile(figures.latencies, 99),
      pushP50: percentile(figures.pushDelays, 50),
      pushP95: percentile(figures.pushDelays, 95),
      pushes: figures.pushDelays.length,
      giftBefore,
      giftAfter,
      unbooked: wrong.length,
      loadBefore,
      loadAfter: loadavg()[0],
      clientLag: lag.percentile(99) / 1e6,
    };
  } finally {
    // Runs on failure as well, so a server started here does not outlive a broken run.
    await server.stop();
  }
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
function show(label: string, f: Figures): void {
  console.log(
    `${label}: ${f.answered} answered (${f.refused} refusals among them), ${f.failed} failed; ` +
      `latency p50 ${ms(f.p50)} p95 ${ms(f.p95)} p99 ${ms(f.p99)}; ` +
      `pushes ${f.pushes}, p50 ${ms(f.pushP50)} p95 ${ms(f.pushP95)}; ` +
      `lone gift ${ms(f.giftBefore)} on the demo data, ${ms(f.giftAfter)} after the load (×${(f.giftAfter / f.giftBefore).toFixed(2)}); ` +
      `${f.unbooked === 0 ? 'every balance equals its bills' : `${f.unbooked} balances differ from their bills`}; ` +
      `load ${f.loadBefore.toFixed(2)} → ${f.loadAfter.toFixed(2)}, this script's own delay p99 ${ms(f.clientLag)}`,
  );
}

console.log(
  `load: ${USERS} users, ${RATE} actions a second each, ${SECONDS} s, ${RUNS} run(s); ` +
    `machine load ${loadavg()
      .map((n) => n.toFixed(2))
      .join(' ')}`,
);
// Must be set before the first run, because the child receives a copy of this environment when it
// is spawned. A secret already given is kept.
process.env.DEV_CONTROL_SECRET ||= randomBytes(18).toString('base64url');
const runs: Figures[] = [];
for (let i = 0; i < RUNS; i++) {
  const f = await once();
  runs.push(f);
  show(`run ${i + 1}`, f);
}
// Each figure gets its own median, so the row may combine values from different runs. Of two runs
// the larger value is taken, as index 1 of two.
if (RUNS > 1) {
  const median = Object.fromEntries(
    Object.keys(runs[0]).map((k) => [
      k,
      percentile(
        runs.map((r) => r[k as keyof Figures]),
        50,
      ),
    ]),
  ) as unknown as Figures;
  show('median', median);
}
const result =
  RUNS > 1
    ? (Object.fromEntries(
        Object.keys(runs[0]).map((k) => [
          k,
          percentile(
            runs.map((r) => r[k as keyof Figures]),
            50,
          ),
        ]),
      ) as unknown as Figures)
    : runs[0];
/**
 * The limits the outcome is held against; with several runs they apply to the medians. A lone gift
 * of 4 ms before the load may take up to 6 ms after it.
 */
const missed = [
  result.failed > 0 ? 'some requests went unanswered within 5 s' : '',
  result.p99 > TARGET_MS ? `p99 over ${TARGET_MS} ms` : '',
  result.pushP95 > TARGET_MS ? `push p95 over ${TARGET_MS} ms` : '',
  result.giftAfter > 1.5 * result.giftBefore ? 'the lone gift more than 1.5× slower after the load' : '',
  result.unbooked > 0 ? 'balances that differ from their bills' : '',
].filter((m) => m !== '');
if (RUNS > 1) show('median', result);
console.log(missed.length === 0 ? 'load: every target met' : `load: targets missed: ${missed.join('; ')}`);
/**
 * Missed speed targets are only printed. The exit code is 1 when a single run had balances that
 * differ, even if the median hides it.
 */
const failedRuns = runs.filter((r) => r.unbooked > 0).length;
process.exit(failedRuns > 0 ? 1 : 0);
