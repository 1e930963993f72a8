import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { type RunningDevServer, startDevServer } from './DevServer';

let server: RunningDevServer;

async function dev(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${server.url}__dev/${path}`, { method: body === undefined ? 'GET' : 'POST', body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

/** A socket with its incoming frames queued, so a test can await them in order. */
async function open(): Promise<{ ws: WebSocket; next(): Promise<unknown>; closed: Promise<number> }> {
  const ws = new WebSocket(`${server.url.replace(/^http/, 'ws')}ws`);
  const queue: unknown[] = [];
  const waiters: Array<(frame: unknown) => void> = [];
  ws.on('message', (data) => {
    const frame: unknown = JSON.parse(data.toString());
    const waiter = waiters.shift();
    if (waiter) waiter(frame);
    else queue.push(frame);
  });
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  const next = () => (queue.length > 0 ? Promise.resolve(queue.shift()) : new Promise<unknown>((resolve) => waiters.push(resolve)));
  return { ws, next, closed };
}

const connectFrame = (token: string, userId = 10002) =>
  JSON.stringify({ op: 'connect', user_id: userId, token, access_timestamp: String(Date.now()), access_string: 'abcdefghijkl', access_token: 'x', data: [], user_list: [] });

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  await dev('reset', {});
  await fetch(`${server.url}__dev/log`, { method: 'DELETE' });
});

describe('/ws', () => {
  it('answers connect and ping, delivers a pushed frame and is cut by drop-socket', async () => {
    const socket = await open();
    socket.ws.send(connectFrame('dev-token-10002'));
    expect(await socket.next()).toEqual({ op: 'connect' });
    socket.ws.send(JSON.stringify({ op: 'ping', user_id: '10002', token: 'dev-token-10002', data: [], user_list: [] }));
    expect(await socket.next()).toEqual({ op: 'ping' });

    const frame = { op: 'member_call', data: { user_id: 10001, content: '快来' }, access_data: {} };
    expect(await dev('push', { userId: 10002, frame })).toEqual({ ok: true, sent: 1 });
    expect(await socket.next()).toEqual(frame);
    expect(await dev('push', { userId: 10001, frame })).toEqual({ ok: true, sent: 0 });

    expect(await dev('drop-socket', { userId: 10002 })).toEqual({ ok: true, dropped: 1 });
    expect(await socket.closed).toBe(1006);

    const log = (await dev('log?kind=frames')) as unknown as Array<{ dir: string; userId?: number; frame: { op: string } }>;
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

  it('closes a socket whose connect frame has an unknown token', async () => {
    const socket = await open();
    socket.ws.send(connectFrame('nobody'));
    expect(await socket.closed).toBe(4401);
  });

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
