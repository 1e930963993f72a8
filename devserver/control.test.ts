/*
 * Exercises the control API under "/__dev/" and the checks that guard it. Most tests steer the
 * server through `dev` and then watch the effect on `echo`, an ordinary signed call to a route
 * registered for these tests. One server lasts for the whole file, and before each test the reset
 * and log controls bring it back to a known start. Refusals are tested with raw requests or by
 * calling the guard functions directly, and the last group starts a second server bound to all
 * interfaces.
 */
import { type IncomingMessage, request } from 'node:http';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { apiPost, devFetch } from './apiClient';
import { controlRefusal, isLoopback } from './control';
import { CONTROL_SECRET_HEADER, controlHeaders, controlSecret, isLocalHost } from './controlSecret';
import { type RunningDevServer, startDevServer } from './DevServer';
import { startupNotes } from './startupNotes';
import { useDevServer } from './useDevServer';

/**
 * The automatic reset is off because `beforeEach` resets through the control endpoint itself.
 */
const server = useDevServer({ resetEach: false });
const token = 'dev-token-10001';

/**
 * Insists on status 200, so a test that expects a refusal must use `devFetch` or `rawRequest`
 * instead.
 */
async function dev(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await devFetch(server.url, path, { method, body });
  expect(res.status).toBe(200);
  return res.json();
}

/** A request with exactly these headers (fetch would put its own Host in). */
function rawRequest(port: number, method: string, path: string, headers: Record<string, string>, body?: string) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const echo = (body: unknown = { n: 1 }) => apiPost(server.url, 'api/Test.main/echo', body, { token });

// Registered once for all tests; a reset restores the data but leaves this route in place.
beforeAll(() => {
  server.router.register('api/Test.main/echo', {
    method: 'POST',
    auth: true,
    // Answers with the caller's diamonds and not the body, so a test can tell the real handler
    // from a forced reply and see a patched balance.
    handle: (ctx) => ctx.ok({ diamond: ctx.user.balances.diamond }),
  });
});
// The log is emptied by a call of its own after the reset, so a test finds only its own requests
// there.
beforeEach(async () => {
  await dev('POST', 'reset');
  await dev('DELETE', 'log');
});

describe('/__dev/next-reply', () => {
  it('forces a status after a delay, once, then the real handler answers again', async () => {
    await dev('POST', 'next-reply', { path: 'api/Test.main/echo', status: 500, delayMs: 150 });
    const started = Date.now();
    const forced = await echo();
    // 10 ms below the delay asked for, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(forced.status).toBe(500);
    // Without `times` a forced reply is used up by one call, so this one reaches the handler and
    // the seeded balance of 5000.
    const normal = await echo();
    expect(normal).toMatchObject({ status: 200, json: { code: 1, data: { diamond: 5000 } } });
  });

  it('forces an envelope for the given number of times, also on a path with no handler', async () => {
    // The path is given with a leading slash but called without one, and still has to match. The
    // third call finds the two replies used up and gets the usual 404.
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
    // Two forced replies wait for the same path and are taken in order: first the empty body, then
    // the delay. The empty text must count as a given body, not as an absent one.
    await dev('POST', 'next-reply', { path: 'api/Test.main/echo', raw: '' });
    await dev('POST', 'next-reply', { path: 'api/Test.main/echo', delayMs: 50 });
    expect(await echo()).toMatchObject({ status: 200, text: '' });
    // This entry sets only a delay, so the real handler still writes the reply.
    expect((await echo()).json).toMatchObject({ code: 1 });
  });

  it('still checks the signature first', async () => {
    await dev('POST', 'next-reply', { path: 'api/Test.main/echo', code: 1 });
    // The forced reply would say code 1, so code 0 with the signature message shows the check ran
    // before it.
    const r = await apiPost(server.url, 'api/Test.main/echo', { n: 1 }, { token, signature: '0'.repeat(64) });
    expect(r.json).toMatchObject({ code: 0, msg: '签名错误' });
  });
});

describe('/__dev/state and reset', () => {
  it('merges a patch into the state, and reset brings back the seed and drops forced replies', async () => {
    // The patch merges in depth: `diamond` becomes 7 while `gold` beside it stays 20000. A null
    // removes the key, as the missing `own_sign` shows.
    await dev('POST', 'state', { users: { '10001': { balances: { diamond: 7 }, own_sign: null } } });
    const patched = (await dev('GET', 'state')) as { users: Record<string, Record<string, unknown>> };
    expect(patched.users['10001']).toMatchObject({ nickname: '清风', balances: { diamond: 7, gold: 20000 } });
    expect(patched.users['10001']).not.toHaveProperty('own_sign');
    expect((await echo()).json).toMatchObject({ data: { diamond: 7 } });

    // Five replies are queued and none is used before the reset, so any left over would answer the
    // next call with 503.
    await dev('POST', 'next-reply', { path: 'api/Test.main/echo', status: 503, times: 5 });
    await dev('POST', 'reset');
    expect(await echo()).toMatchObject({ status: 200, json: { data: { diamond: 5000 } } });
  });
});

describe('/__dev/clock', () => {
  it('sets and moves the time every handler reads, and reset brings back the machine time', async () => {
    const at = Date.parse('2026-03-01T08:00:00Z');
    // The time is set first and then moved: 08:00:00 plus 90,000 ms gives 08:01:30.
    expect(await dev('POST', 'clock', { at: '2026-03-01T08:00:00Z', moveMs: 90_000 })).toMatchObject({ ok: true });
    const moved = (await dev('GET', 'clock')) as { now: number };
    // The clock runs on from the moment it was set, so the reading may be a little later but never
    // earlier.
    expect(moved.now - (at + 90_000)).toBeGreaterThanOrEqual(0);
    expect(moved.now - (at + 90_000)).toBeLessThan(5_000);
    expect(server.state.clock.nowSeconds()).toBe(Math.floor(server.state.clock.now() / 1000));

    // Uses `devFetch`, since `dev` would fail on the 400 that an unreadable time must get.
    const res = await devFetch(server.url, 'clock', { body: { at: 'soon' } });
    expect(res.status).toBe(400);

    await dev('POST', 'reset');
    expect(Math.abs(((await dev('GET', 'clock')) as { now: number }).now - Date.now())).toBeLessThan(5_000);
  });
});

describe('/__dev/log', () => {
  it('records each request with its headers, body and status, and can be emptied', async () => {
    await echo({ room_id: 12 });
    // With an empty token the call gets 401; it is still logged, only without a user id.
    await apiPost(server.url, 'api/Test.main/echo', { room_id: 12 }, { token: '' });
    const log = (await dev('GET', 'log?kind=requests')) as Array<Record<string, unknown>>;
    expect(log.map((r) => [r.path, r.status, r.userId])).toEqual([
      ['/api/Test.main/echo', 200, 10001],
      ['/api/Test.main/echo', 401, undefined],
    ]);
    expect(log[0]).toMatchObject({
      method: 'POST',
      body: { room_id: 12 },
      headers: { token: '***', 'os-type': 'android' },
    });
    await dev('DELETE', 'log');
    // The log is empty straight after the DELETE, so that control call leaves no entry of its own.
    expect(await dev('GET', 'log')).toEqual({ requests: [], frames: [] });
  });

  it('masks request signatures as they are written, but keeps the "none" of an unsigned request', async () => {
    await dev('DELETE', 'log');
    expect((await echo({ room_id: 12 })).json).toMatchObject({ code: 1 });
    // "none" is a plain word and not a signature, so it stays readable and shows which requests
    // went unsigned.
    await apiPost(server.url, 'api/common/signature', '', { token, signature: 'none' });
    const log = (await dev('GET', 'log?kind=requests')) as Array<{ headers: Record<string, string> }>;
    expect(log.map((r) => r.headers.signature)).toEqual(['***', 'none']);
    // Looks at the log held in memory, not at the reply, so masking only on the way out would fail
    // here.
    expect(JSON.stringify(server.log.requests)).not.toMatch(/[0-9a-f]{64}/);
  });

  it('answers a preflight with the app headers allowed for any origin', async () => {
    // What a browser sends before a call from another origin with custom headers; it holds back
    // the real request unless the answer allows them.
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

describe('what the control API gives away', () => {
  it('/__dev/state holds no password hash, token or SMS code, while the server still knows them', async () => {
    // A freshly issued token and a pending SMS code give the state live secrets, so their absence
    // from the text means something.
    const issued = server.state.issueToken(10002);
    server.state.patch({ smsCodes: { '13800000001': { code: '482913', event: 'register', dev_id: 'x', at: 1 } } });
    const shown = (await dev('GET', 'state')) as { users: Record<string, Record<string, unknown>> };
    const text = JSON.stringify(shown);
    for (const secret of [issued, token, '482913', 'password_hash', 'scrypt']) expect(text).not.toContain(secret);
    expect(shown).not.toHaveProperty('tokens');
    // Ordinary fields still appear, so the secrets are left out one by one and not because the
    // reply is empty.
    expect(shown.users['10001']).toMatchObject({ nickname: '清风', mobile: expect.any(String) });
    // Both tokens still sign their users in, which shows the reply was filtered and the state
    // itself left alone.
    expect(server.state.userByToken(issued)?.id).toBe(10002);
    expect((await echo()).json).toMatchObject({ code: 1 });
  });

  it('sends no CORS headers, so a page of another origin cannot read it', async () => {
    // The secret is sent, so the call succeeds; without an allow-origin header a browser still
    // keeps the answer from a page of another origin.
    const res = await fetch(`${server.url}__dev/health`, {
      headers: { origin: 'http://evil.example', ...controlHeaders() },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // Without an allowed preflight a browser does not send a cross-origin call that carries a
    // custom header, such as the one for the secret.
    const preflight = await fetch(`${server.url}__dev/state`, {
      method: 'OPTIONS',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('turns away a call without the secret, from a rebound name, or with a body that is not JSON', async () => {
    // Each row breaks one condition and, apart from the first two, carries the right secret.
    // `rawRequest` is needed because the third row sets its own Host.
    const tries: [string, string, Record<string, string>, string?][] = [
      ['no secret', 'GET', {}],
      ['a wrong secret', 'GET', { [CONTROL_SECRET_HEADER]: `${controlSecret()}x` }],
      ['a rebound DNS name', 'GET', { ...controlHeaders(), host: `attacker.example:${server.port}` }],
      ['a cross-site form post', 'POST', { ...controlHeaders(), 'content-type': 'text/plain' }, '{"users":null}'],
    ];
    for (const [what, method, headers, body] of tries) {
      const res = await rawRequest(server.port, method, '/__dev/state', headers, body);
      // The reasons may use different statuses, so any from 403 up will do; the row's name is
      // passed along to tell which one failed.
      expect(res.status, what).toBeGreaterThanOrEqual(403);
      expect(res.text, what).not.toContain('清风');
    }
    // A null in a patch removes its key, so the form post would have wiped the users if it had
    // been taken.
    expect(server.state.user(10001)?.nickname).toBe('清风');
  });

  it('masks passwords, tokens, codes and ID numbers in the request and frame logs', async () => {
    server.state.patch({ users: { '10003': { id_number: '110101199003074518', nonage_password: '1234' } } });
    // Whether this login succeeds does not matter: the request is logged with its body either way,
    // and that body is what is checked.
    await apiPost(server.url, 'api/User.main/register_login', {
      type: 'pwd',
      mobile: '13800000001',
      password: 'hunter2-secret',
      code: '654321',
    });
    // Added to the log directly, so frame masking is tested without opening a realtime connection.
    server.log.addFrame('in', 10001, { op: 'connect', token: 'tok-abc-123', user_id: 10001 });
    const logged = JSON.stringify(await dev('GET', 'log'));
    const state = JSON.stringify(await dev('GET', 'state'));
    for (const secret of ['hunter2-secret', '654321', 'tok-abc-123', token]) expect(logged).not.toContain(secret);
    // The quotes make "1234" match only as a whole value, not as digits inside another number.
    for (const secret of ['110101199003074518', '"1234"']) expect(state).not.toContain(secret);
    // The phone number is not masked, so a logged login can still be told apart from others.
    expect(logged).toContain('13800000001');
  });

  // The name has to match as a whole, with or without a port and with brackets for IPv6. Merely
  // starting with "localhost" is not enough, and a missing Host is not local.
  it.each([
    ['localhost:8787', true],
    ['127.0.0.1', true],
    ['[::1]:80', true],
    ['localhost.attacker.example', false],
    ['192.168.1.9:8787', false],
    [undefined, false],
  ])('Host %s names this machine: %s', (host, local) => {
    expect(isLocalHost(host)).toBe(local);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.8.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.0.2.2', false],
    ['::ffff:192.168.1.9', false],
    ['fd00::2', false],
    ['127.0.0.1.example', false],
    [undefined, false],
  ])('a client at %s is this machine: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });
});

describe('the startup lines', () => {
  it.each([
    ['0.0.0.0', true],
    ['::', true],
    ['127.0.0.1', false],
  ])('bound to %s, the server warns of it: %s', (host, warns) => {
    const notes = startupNotes(host, 8787, ['192.0.2.2']);
    expect(notes.addresses[0]).toBe('http://localhost:8787/');
    expect(notes.warning !== undefined).toBe(warns);
    if (warns) {
      expect(notes.addresses).toContain('http://192.0.2.2:8787/');
      expect(notes.warning).toContain('/__dev/');
    }
  });

  it('over https names every address https, offers the LAN ones to a phone, and has curl check the certificate', () => {
    const notes = startupNotes('0.0.0.0', 8787, ['192.0.2.2', '198.51.100.7'], { certFile: '.cache/tls/cert.pem' });
    expect(notes.addresses).toEqual([
      'https://localhost:8787/',
      'https://192.0.2.2:8787/',
      'https://198.51.100.7:8787/',
    ]);
    // localhost is left out because on a phone that name means the phone itself.
    expect(notes.phoneAddresses).toEqual(['https://192.0.2.2:8787/', 'https://198.51.100.7:8787/']);
    expect(notes.controls).toContain('curl --cacert .cache/tls/cert.pem ');
    expect(notes.controls).toContain('https://localhost:8787/__dev/health');
    // curl is given the certificate to check against, so the printed command must not switch the
    // check off.
    expect(notes.controls).not.toMatch(/ -k | --insecure /);
    // Bound to loopback, the server is out of a phone's reach, so no address is offered even
    // though a LAN one is known.
    expect(startupNotes('127.0.0.1', 8787, ['192.0.2.2'], { certFile: 'c.pem' }).phoneAddresses).toEqual([]);
  });
});

describe('bound to every interface', () => {
  let open: RunningDevServer | undefined;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so this server can run beside the first; the
    // tests read the real one from `open.port`.
    open = await startDevServer({ port: 0, host: '0.0.0.0', lanAddresses: ['192.0.2.2'], quiet: true });
  });
  // `open` is still undefined if the start failed, and the optional call keeps the cleanup from
  // adding a second error.
  afterAll(() => open?.close());

  it('answers the controls and the app on loopback', async () => {
    const at = (path: string) => fetch(`http://127.0.0.1:${open!.port}/${path}`, { headers: controlHeaders() });
    expect((await at('__dev/health')).status).toBe(200);
    expect((await at('web/agreement/?id=104')).status).toBe(200);
  });

  // A call from the network, as the handler sees it: the right secret and a local Host do not let it in.
  it.each(['192.168.1.9', '::ffff:192.168.1.9', 'fd00::2', '10.0.0.1', undefined])(
    'turns away a control call from %s however it is dressed',
    (remoteAddress) => {
      // A hand-made request with only a remote address and headers, since a test on one machine
      // cannot easily connect from these addresses.
      const req = {
        socket: { remoteAddress },
        headers: { host: 'localhost:8787', ...controlHeaders() },
      } as unknown as IncomingMessage;
      expect(controlRefusal(req, 'GET')).toEqual({ status: 403, error: 'the control API answers this machine only' });
      // The same headers pass once the address is loopback, so the address alone caused the
      // refusal above.
      const local = { ...req, socket: { remoteAddress: '127.0.0.1' } } as unknown as IncomingMessage;
      expect(controlRefusal(local, 'GET')).toBeUndefined();
    },
  );
});
