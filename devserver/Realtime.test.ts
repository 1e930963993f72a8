/*
 * Exercises the dev server's WebSocket endpoint from the client side: signing in, pings, pushed
 * frames, refusals, and the limits on size, rate, socket count, queue and silence. The first
 * groups share one server, driven through its dev routes and cleared before each test. Tests that
 * need their own limits or a full set of sockets start a separate server and close it in a finally
 * block, so a failed assertion leaves none running. Close codes are the main evidence, because
 * they tell a sign-in refusal from a limit or a dropped connection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import { devFetch } from './apiClient';
import { startDevServer } from './DevServer';
import { accessTokenOf, MAX_SOCKETS_PER_USER } from './Realtime';
import { loadSettings } from './settings';
import { useDevServer } from './useDevServer';

/**
 * With resetEach off, the hook below does the clearing itself, because the frame log has to be
 * emptied after the reset as well.
 */
const server = useDevServer({ resetEach: false });

async function dev(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await devFetch(server.url, path, { body });
  return (await res.json()) as Record<string, unknown>;
}

/** A socket with its incoming frames queued, so a test can await them in order. */
async function open(): Promise<{ ws: WebSocket; next(): Promise<unknown>; closed: Promise<number> }> {
  const ws = new WebSocket(`${server.url.replace(/^http/, 'ws')}ws`);
  const queue: unknown[] = [];
  // A frame goes to the longest-waiting reader if there is one and is queued otherwise, so queue
  // and waiters are never both filled and frames come out in order of arrival.
  const waiters: Array<(frame: unknown) => void> = [];
  ws.on('message', (data) => {
    const frame: unknown = JSON.parse(data.toString());
    const waiter = waiters.shift();
    if (waiter) waiter(frame);
    else queue.push(frame);
  });
  // Listening from the start keeps the close code even when the server closes the socket before
  // the test awaits it.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  // A handshake the server refuses raises "error" instead of "open", so open() rejects and a test
  // can look at the HTTP status in the message.
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  const next = () =>
    queue.length > 0 ? Promise.resolve(queue.shift()) : new Promise<unknown>((resolve) => waiters.push(resolve));
  return { ws, next, closed };
}

const salt = loadSettings().wsSalt;

/** The access fields as the app makes them; `override` replaces any of a frame's keys. */
function frame(
  op: 'connect' | 'ping',
  token: string,
  userId: number | string,
  override: Record<string, unknown> = {},
): string {
  const access_timestamp = String(Date.now());
  const access_string = 'abcdefghijkl';
  // The token is computed before the overrides are spread in. Overriding access_string alone
  // therefore gives a frame whose token no longer matches its fields, which is what one of the
  // refusal cases relies on.
  const access_token = accessTokenOf(access_string, access_timestamp, salt);
  return JSON.stringify({
    op,
    user_id: userId,
    token,
    access_timestamp,
    access_string,
    access_token,
    data: [],
    user_list: [],
    ...override,
  });
}

/**
 * The defaults differ on purpose between the two helpers: a connect frame carries the user id as a
 * number and a ping carries it as text. The server turns down the opposite form in each case, as
 * the tests below check.
 */
const connectFrame = (token: string, userId = 10002, override: Record<string, unknown> = {}) =>
  frame('connect', token, userId, override);
const pingFrame = (token: string, userId: number | string = '10002', override: Record<string, unknown> = {}) =>
  frame('ping', token, userId, override);

beforeEach(async () => {
  await dev('reset', {});
  await devFetch(server.url, 'log', { method: 'DELETE' });
});

describe('/ws', () => {
  it('answers connect and ping, delivers a pushed frame and is cut by drop-socket', async () => {
    const socket = await open();
    socket.ws.send(connectFrame('dev-token-10002'));
    expect(await socket.next()).toEqual({ op: 'connect' });
    expect(await dev('health')).toMatchObject({ online: [10002], sockets: { 10002: 1 } });
    socket.ws.send(pingFrame('dev-token-10002'));
    expect(await socket.next()).toEqual({ op: 'ping' });

    const frame = { op: 'member_call', data: { user_id: 10001, content: '快来' }, access_data: {} };
    expect(await dev('push', { userId: 10002, frame })).toEqual({ ok: true, sent: 1 });
    expect(await socket.next()).toEqual(frame);
    expect(await dev('push', { userId: 10001, frame })).toEqual({ ok: true, sent: 0 });

    expect(await dev('drop-socket', { userId: 10002 })).toEqual({ ok: true, dropped: 1 });
    // 1006 is what a client reports when the connection ends without a close frame, so drop-socket
    // looks like a lost network and not like an orderly goodbye.
    expect(await socket.closed).toBe(1006);

    const log = (await dev('log?kind=frames')) as unknown as Array<{
      dir: string;
      userId?: number;
      frame: { op: string };
    }>;
    // The incoming connect is logged before the socket belongs to anyone, hence its undefined
    // user; each later frame carries the bound id. The push to 10001 reached no socket and leaves
    // no entry.
    expect(log.map((f) => [f.dir, f.frame.op, f.userId])).toEqual([
      ['in', 'connect', undefined],
      ['out', 'connect', 10002],
      ['in', 'ping', 10002],
      ['out', 'ping', 10002],
      ['out', 'member_call', 10002],
    ]);
  });

  it('binds the socket to the token user, not to the user_id the frame names', async () => {
    const socket = await open();
    socket.ws.send(connectFrame('dev-token-10003', 10002));
    await socket.next();
    expect(await dev('push', { userId: 10002, frame: { op: 'x' } })).toMatchObject({ sent: 0 });
    expect(await dev('push', { userId: 10003, frame: { op: 'x' } })).toMatchObject({ sent: 1 });
    socket.ws.close();
  });

  // The frames in this table are built while the tests are being collected, so their timestamps
  // are somewhat older than the moment they are sent.
  it.each([
    ['an unknown token', connectFrame('nobody')],
    ['a wrong access token', connectFrame('dev-token-10002', 10002, { access_token: 'f'.repeat(64) })],
    [
      'access fields that do not match the token',
      connectFrame('dev-token-10002', 10002, { access_string: 'changedXXXXX' }),
    ],
    ['the user id as text', connectFrame('dev-token-10002', '10002' as unknown as number)],
    [
      'no access fields',
      JSON.stringify({ op: 'connect', user_id: 10002, token: 'dev-token-10002', data: [], user_list: [] }),
    ],
  ])('closes a socket whose connect frame has %s with 4401', async (_case, text) => {
    const socket = await open();
    socket.ws.send(text);
    expect(await socket.closed).toBe(4401);
  });

  // Three pings go out and only the last is well formed. One answer alone would not show which
  // pings were ignored, so the log is checked too: exactly one outgoing ping after the connect.
  it('ignores a ping whose access token is wrong or whose user id is an integer', async () => {
    const socket = await open();
    socket.ws.send(connectFrame('dev-token-10002'));
    await socket.next();
    socket.ws.send(pingFrame('dev-token-10002', '10002', { access_token: '0'.repeat(64) }));
    socket.ws.send(pingFrame('dev-token-10002', 10002));
    socket.ws.send(pingFrame('dev-token-10002'));
    expect(await socket.next()).toEqual({ op: 'ping' });
    const log = (await dev('log?kind=frames')) as unknown as Array<{ dir: string; frame: { op: string } }>;
    expect(log.filter((f) => f.dir === 'out').map((f) => f.frame.op)).toEqual(['connect', 'ping']);
    socket.ws.close();
  });

  // Naming a user lets the handshake through and closes the socket with 1013 once its connect
  // frame shows who it is. Without a user the upgrade itself fails with 503. The reset lifts the
  // refusal well before its ten seconds are over.
  it('refuses sockets for a while: all at the handshake, or one user at its connect frame', async () => {
    await dev('refuse-sockets', { userId: 10002, ms: 10_000 });
    const refused = await open();
    refused.ws.send(connectFrame('dev-token-10002'));
    expect(await refused.closed).toBe(1013);
    const other = await open();
    other.ws.send(connectFrame('dev-token-10004'));
    expect(await other.next()).toEqual({ op: 'connect' });
    other.ws.close();

    await dev('refuse-sockets', { ms: 10_000 });
    await expect(open()).rejects.toThrow(/503/);
    await dev('reset', {});
    (await open()).ws.close();
  });
});

describe('/ws limits', () => {
  it('closes a socket that sends a frame over 16 KB, and keeps nothing of it', async () => {
    const socket = await open();
    socket.ws.send(connectFrame('dev-token-10002'));
    expect(await socket.next()).toEqual({ op: 'connect' });
    // The padding alone is 30720 characters, well over the limit, and 1009 is the standard code
    // for a message that is too big. The run of x's makes any trace of it easy to find in the log.
    socket.ws.send(JSON.stringify({ op: 'ping', pad: 'x'.repeat(30 * 1024) }));
    expect(await socket.closed).toBe(1009);
    expect(JSON.stringify(server.log.frames)).not.toContain('xxxxxxxx');
  });

  it('closes a socket that never signs in once its window is over', async () => {
    const quick = await startDevServer({ port: 0, quiet: true, socketSignInMs: 150 });
    try {
      const idle = new WebSocket(`${quick.url.replace(/^http/, 'ws')}ws`);
      const code = await new Promise<number>((resolve) => idle.on('close', (c) => resolve(c)));
      expect(code).toBe(4401);
      expect(quick.realtime.onlineUsers()).toEqual([]);
    } finally {
      await quick.close();
    }
  });
});

describe('/ws under abuse', () => {
  /** A server of its own with tight limits, and a socket on it signed in as `userId`. */
  async function signedIn(
    quick: { url: string },
    userId: number,
  ): Promise<{ ws: WebSocket; closed: Promise<number>; pongs: () => number }> {
    const ws = new WebSocket(`${quick.url.replace(/^http/, 'ws')}ws`);
    let pongs = 0;
    const closed = new Promise<number>((resolve) => ws.on('close', (c) => resolve(c)));
    // The message listener is attached before the connect frame is sent, so the answer cannot slip
    // by. The same listener counts ping answers for the flood tests.
    const connected = new Promise<void>((resolve) =>
      ws.on('message', (data) => {
        const op = (JSON.parse(data.toString()) as { op?: string }).op;
        if (op === 'connect') resolve();
        if (op === 'ping') pongs++;
      }),
    );
    await new Promise<void>((resolve) => ws.once('open', () => resolve()));
    ws.send(connectFrame(`dev-token-${userId}`, userId));
    await connected;
    return { ws, closed, pongs: () => pongs };
  }

  it('closes a socket that floods frames and keeps answering the others', async () => {
    const quick = await startDevServer({ port: 0, quiet: true, socketLimits: { burst: 20, framesPerSecond: 5 } });
    try {
      const flooder = await signedIn(quick, 10002);
      const other = await signedIn(quick, 10003);
      const ping = pingFrame('dev-token-10002');
      // 500 frames sent at once far exceed a burst of 20 refilled at 5 per second, so the server
      // closes with 1008, the policy violation code.
      for (let i = 0; i < 500; i++) flooder.ws.send(ping);
      expect(await flooder.closed).toBe(1008);
      // At most its allowance was answered before it was cut.
      expect(flooder.pongs()).toBeLessThanOrEqual(20);
      // The client may see the close before the server has finished removing the socket, so the
      // online list is polled instead of read once.
      await expect.poll(() => quick.realtime.onlineUsers()).toEqual([10003]);
      other.ws.send(pingFrame('dev-token-10003', '10003'));
      await expect.poll(() => other.pongs()).toBe(1);
      other.ws.close();
    } finally {
      await quick.close();
    }
  });

  it('lets one user hold a bounded number of sockets: a further one closes his oldest', async () => {
    const quick = await startDevServer({ port: 0, quiet: true });
    try {
      const sockets = [];
      // The loop runs one past the limit, so the last sign-in is the one that pushes out
      // sockets[0]. Each sign-in is awaited, which fixes which socket is the oldest.
      for (let i = 0; i <= MAX_SOCKETS_PER_USER; i++) sockets.push(await signedIn(quick, 10002));
      expect(await sockets[0].closed).toBe(1008);
      expect(quick.realtime.socketsOf(10002)).toHaveLength(MAX_SOCKETS_PER_USER);
      for (const s of sockets) s.ws.close();
    } finally {
      await quick.close();
    }
  });

  it('cuts off a socket that does not read once its queue is full, and its user goes offline', async () => {
    const limit = 64 * 1024;
    const quick = await startDevServer({ port: 0, quiet: true, socketLimits: { maxQueuedBytes: limit } });
    try {
      const reader = await signedIn(quick, 10002);
      const stuck = await signedIn(quick, 10003);
      // A paused client stops reading from its connection, so data backs up through the network
      // buffers into the server's own queue for that socket.
      stuck.ws.pause();
      // The server's side of the socket is taken now, because once it is cut off socketsOf() no
      // longer returns it and its bufferedAmount could not be read.
      const [socket] = quick.realtime.socketsOf(10003);
      const frame = { op: 'room_chat', data: { content: 'x'.repeat(8 * 1024) } };
      let most = 0;
      // Far more than the loopback buffers hold: without a cut-off the server's queue just grows.
      for (let i = 0; i < 4000 && quick.realtime.socketsOf(10003).length > 0; i++) {
        quick.realtime.push(10003, frame);
        quick.realtime.push(10002, frame);
        // Eight frames already carry 65536 x's, so with the JSON around them they pass the 64 KB
        // limit. The highest value seen shows that the cut comes before the queue outgrows it.
        most = Math.max(most, socket.bufferedAmount);
        // Client and server share this process. Without giving the event loop a turn now and then,
        // the healthy reader could not drain its frames and would be cut off as well.
        if (i % 50 === 0) await new Promise((resolve) => setImmediate(resolve));
      }
      expect(quick.realtime.socketsOf(10003)).toEqual([]);
      expect(most).toBeLessThanOrEqual(limit);
      await expect.poll(() => quick.realtime.onlineUsers()).toEqual([10002]);
      expect(quick.realtime.socketsOf(10002)).toHaveLength(1);
      reader.ws.close();
    } finally {
      await quick.close();
    }
  });

  it('cuts off a signed-in socket that stays silent, while one that pings stays', async () => {
    const quick = await startDevServer({ port: 0, quiet: true, socketLimits: { idleMs: 400 } });
    try {
      const silent = await signedIn(quick, 10002);
      const alive = await signedIn(quick, 10003);
      // A ping every 100 ms leaves wide room inside the 400 ms idle limit, so a slow timer does
      // not get the live socket cut.
      const pinger = setInterval(() => alive.ws.send(pingFrame('dev-token-10003', '10003')), 100);
      try {
        expect(await silent.closed).toBe(1006);
        // Another 600 ms is longer than a whole idle window, so the second socket is shown to
        // survive through its pings and not merely because its time had not yet come.
        await new Promise((resolve) => setTimeout(resolve, 600));
        expect(quick.realtime.onlineUsers()).toEqual([10003]);
        expect(alive.ws.readyState).toBe(WebSocket.OPEN);
      } finally {
        clearInterval(pinger);
      }
      alive.ws.close();
    } finally {
      await quick.close();
    }
  });
});
