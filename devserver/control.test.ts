import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { apiPost } from './apiClient';
import { useDevServer } from './useDevServer';

const server = useDevServer({ resetEach: false });
const token = 'dev-token-10001';

async function dev(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${server.url}__dev/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

const echo = (body: unknown = { n: 1 }) => apiPost(server.url, 'api/Test.main/echo', body, { token });

beforeAll(() => {
  server.router.register('api/Test.main/echo', {
    method: 'POST',
    auth: true,
    handle: (ctx) => ctx.ok({ diamond: ctx.user.balances.diamond }),
  });
});
beforeEach(async () => {
  await dev('POST', 'reset');
  await dev('DELETE', 'log');
});

describe('/__dev/next-reply', () => {
  it('forces a status after a delay, once, then the real handler answers again', async () => {
    await dev('POST', 'next-reply', { path: 'api/Test.main/echo', status: 500, delayMs: 150 });
    const started = Date.now();
    const forced = await echo();
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(forced.status).toBe(500);
    const normal = await echo();
    expect(normal).toMatchObject({ status: 200, json: { code: 1, data: { diamond: 5000 } } });
  });

  it('forces an envelope for the given number of times, also on a path with no handler', async () => {
    await dev('POST', 'next-reply', { path: '/api/Nowhere.main/x', code: 0, msg: '余额不足', times: 2 });
    const replies = [];
    for (let i = 0; i < 3; i++) replies.push(await apiPost(server.url, 'api/Nowhere.main/x', {}, { token }));
    expect(replies.map((r) => [r.status, (r.json as { msg: string }).msg])).toEqual([
      [200, '余额不足'],
      [200, '余额不足'],
      [404, '接口不存在'],
    ]);
  });

  it('can answer an empty body, and a delay alone keeps the real reply', async () => {
    await dev('POST', 'next-reply', { path: 'api/Test.main/echo', raw: '' });
    await dev('POST', 'next-reply', { path: 'api/Test.main/echo', delayMs: 50 });
    expect(await echo()).toMatchObject({ status: 200, text: '' });
    expect((await echo()).json).toMatchObject({ code: 1 });
  });

  it('still checks the signature first', async () => {
    await dev('POST', 'next-reply', { path: 'api/Test.main/echo', code: 1 });
    const r = await apiPost(server.url, 'api/Test.main/echo', { n: 1 }, { token, signature: '0'.repeat(64) });
    expect(r.json).toMatchObject({ code: 0, msg: '签名错误' });
  });
});

describe('/__dev/state and reset', () => {
  it('merges a patch into the state, and reset brings back the seed and drops forced replies', async () => {
    await dev('POST', 'state', { users: { '10001': { balances: { diamond: 7 }, own_sign: null } } });
    const patched = (await dev('GET', 'state')) as { users: Record<string, Record<string, unknown>> };
    expect(patched.users['10001']).toMatchObject({ nickname: '清风', balances: { diamond: 7, gold: 20000 } });
    expect(patched.users['10001']).not.toHaveProperty('own_sign');
    expect((await echo()).json).toMatchObject({ data: { diamond: 7 } });

    await dev('POST', 'next-reply', { path: 'api/Test.main/echo', status: 503, times: 5 });
    await dev('POST', 'reset');
    expect(await echo()).toMatchObject({ status: 200, json: { data: { diamond: 5000 } } });
  });
});

describe('/__dev/log', () => {
  it('records each request with its headers, body and status, and can be emptied', async () => {
    await echo({ room_id: 12 });
    await apiPost(server.url, 'api/Test.main/echo', { room_id: 12 }, { token: '' });
    const log = (await dev('GET', 'log?kind=requests')) as Array<Record<string, unknown>>;
    expect(log.map((r) => [r.path, r.status, r.userId])).toEqual([
      ['/api/Test.main/echo', 200, 10001],
      ['/api/Test.main/echo', 401, undefined],
    ]);
    expect(log[0]).toMatchObject({ method: 'POST', body: { room_id: 12 }, headers: { token, 'os-type': 'android' } });
    await dev('DELETE', 'log');
    expect(await dev('GET', 'log')).toEqual({ requests: [], frames: [] });
  });

  it('answers a preflight with the app headers allowed for any origin', async () => {
    const res = await fetch(`${server.url}api/Test.main/echo`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://192.168.1.9:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'token,dev_id,signature',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toContain('dev_id');
  });
});
