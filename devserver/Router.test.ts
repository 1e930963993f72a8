/*
 * Drives `Router.handle` directly with hand-built requests, so routing, signatures, tokens,
 * rollback, replay and time-outs are checked without a server or socket. `setup` makes a fresh
 * router over its own state and registers small routes whose effects are visible: the echo route
 * records into `seen`, and the paying route changes a balance and pushes a frame. `post` and `get`
 * build signed requests and can sign something other than what they send. Tests then compare the
 * reply with those side effects, because a refusal must also leave `seen`, the balances and `push`
 * untouched.
 */
import { describe, expect, it, vi } from 'vitest';

import { signedHeaders } from './apiClient';
import { DevLog } from './DevLog';
import { ForcedReplies } from './ForcedReplies';
import { HttpError } from './HttpError';
import { type ApiRequest, Router } from './Router';
import { loadSettings } from './settings';
import { DevState } from './store/DevState';

/**
 * Signing helper and router must share this value, or requests meant to pass would stop at the
 * signature check.
 */
const secret = loadSettings().signSecret;

/**
 * Left undefined, the time-out falls back to the router's 5000 ms; the stall test passes 1000 to
 * keep its wait short.
 */
function setup(replyTimeoutMs?: number) {
  const state = new DevState();
  const log = new DevLog();
  // Stands in for real delivery. The router calls it after the transaction has returned, while a
  // handler's own `ctx.push` just queues the frame and returns `socketCount`, here 1.
  const push = vi.fn(() => 1);
  const router = new Router({
    state,
    log,
    forced: new ForcedReplies(),
    signSecret: secret,
    push,
    socketCount: () => 1,
    replyTimeoutMs,
    quiet: true,
  });
  // Filled from inside the echo handler, so an empty array proves that a request was turned away
  // before its handler ran.
  const seen: Array<{ userId?: number; roomId?: number }> = [];
  router.register('api/Room.main/echo', {
    method: 'POST',
    auth: true,
    handle: (ctx) => {
      seen.push({ userId: ctx.user.id, roomId: ctx.params.int('room_id') });
      return ctx.ok({ user_id: ctx.user.id });
    },
  });
  // Differs from the echo route in the case of "room" and "Main", which lets the path table show
  // that neither spelling is folded into the other.
  router.register('api/room.Main/lastPartyRoom', {
    method: 'ANY',
    auth: false,
    handle: (ctx) => ctx.ok(ctx.user?.id ?? 0),
  });
  router.register('api/common/list', { method: 'GET', auth: false, handle: (ctx) => ctx.ok(ctx.query) });
  router.register('api/test/throws', {
    method: 'POST',
    auth: false,
    handle: (ctx) => {
      if (ctx.params.str('kind') === 'http') throw new HttpError(403, '无权限');
      throw new Error('boom');
    },
  });
  router.register('api/test/nothing', { method: 'POST', auth: false, handle: () => undefined });
  // Pays, tells the receiver, then fails when asked to: the failure must take both back.
  router.register('api/test/pay', {
    method: 'POST',
    auth: true,
    handle: (ctx) => {
      // The balance change and the push come before the throw on purpose: a failure then has
      // something to roll back and a queued frame to discard.
      ctx.user.balances.diamond -= 10;
      ctx.push(10002, { op: 'paid' });
      if (ctx.params.str('fail') === '1') throw new Error('after paying');
      return ctx.ok();
    },
  });
  return { router, state, log, seen, push };
}

/**
 * `sign` is what the signature covers and `body` is what gets sent; giving them different values
 * makes a tampered request. Passing undefined for `sign` selects the default, so it means "same as
 * body".
 */
function post(path: string, body?: unknown, token = 'dev-token-10001', sign: unknown = body): ApiRequest {
  return {
    method: 'POST',
    path,
    query: {},
    headers: signedHeaders(sign, { token, secret }),
    rawBody: body === undefined ? '' : JSON.stringify(body),
  };
}

/**
 * Carries no token, so it suits routes that need no user; `signed` differs from `query` when a
 * test alters the query after signing.
 */
function get(path: string, query: Record<string, string>, signed: Record<string, string> = query): ApiRequest {
  return { method: 'GET', path, query, headers: signedHeaders(signed, { secret }), rawBody: '' };
}

const json = async (p: Promise<{ status: number; body: string }>) => {
  const r = await p;
  return { status: r.status, body: JSON.parse(r.body) as { code: number; msg: string; data: unknown } };
};

describe('Router', () => {
  it.each([
    ['/api/Room.main/echo', 200, 1],
    ['//api/Room.main/echo', 200, 1],
    ['/api/room.main/echo', 404, 0],
    ['/api/Room.main/echo/', 404, 0],
    ['/api/room.Main/lastPartyRoom', 200, 1],
    ['/api/Room.Main/lastPartyRoom', 404, 0],
  ])('routes %s on the exact path (%i)', async (path, status, code) => {
    const { router } = setup();
    const r = await json(router.handle(post(path, { room_id: 12 })));
    expect([r.status, r.body.code]).toEqual([status, code]);
  });

  it('logs the folded path and the path as it came', async () => {
    const { router, log } = setup();
    await router.handle(post('//api/Room.main/echo', { room_id: 12 }));
    // `rawPath` is logged only when folding changed the path, so the doubled slash is needed for
    // it to appear here.
    expect(log.requests[0]).toMatchObject({
      path: '/api/Room.main/echo',
      rawPath: '//api/Room.main/echo',
      status: 200,
      code: 1,
      userId: 10001,
      body: { room_id: 12 },
    });
  });

  it.each([
    ['no token', ''],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 on a user route with %s', async (_name, token) => {
    const { router, seen } = setup();
    const r = await router.handle(post('/api/Room.main/echo', { room_id: 1 }, token));
    expect(r.status).toBe(401);
    expect(seen).toEqual([]);
  });

  it('takes the user from the token, never from a user_id in the body, and reads text or numbers', async () => {
    const { router, seen } = setup();
    // The body claims user 10002 while the token belongs to 10003. The text "12" must also reach
    // the handler as the number 12.
    const r = await json(
      router.handle(post('/api/Room.main/echo', { room_id: '12', user_id: 10002 }, 'dev-token-10003')),
    );
    expect(r.body.data).toEqual({ user_id: 10003 });
    expect(seen).toEqual([{ userId: 10003, roomId: 12 }]);
  });

  it('refuses a bad signature with 签名错误 before any handler runs', async () => {
    const { router, seen } = setup();
    const r = await json(
      router.handle(post('/api/Room.main/echo', { room_id: 13 }, 'dev-token-10001', { room_id: 12 })),
    );
    // A refused signature still answers HTTP 200; the refusal shows in the envelope's code 0, so
    // checking the status alone would miss it.
    expect(r).toMatchObject({ status: 200, body: { code: 0, msg: '签名错误' } });
    expect(seen).toEqual([]);
  });

  it('signs a GET over its query', async () => {
    const { router } = setup();
    const okReply = await json(router.handle(get('/api/common/list', { page: '2', limit: '10' })));
    expect(okReply.body).toMatchObject({ code: 1, data: { page: '2', limit: '10' } });
    const tampered = await json(
      router.handle(get('/api/common/list', { page: '3', limit: '10' }, { page: '2', limit: '10' })),
    );
    expect(tampered.body.msg).toBe('签名错误');
  });

  it.each([
    ['a wrong method', { ...get('/api/Room.main/echo', {}) }, 405],
    ['an HttpError', post('/api/test/throws', { kind: 'http' }), 403],
    ['a failing handler', post('/api/test/throws', { kind: 'other' }), 500],
  ])('answers %s with its status', async (_name, req, status) => {
    const { router } = setup();
    // The router reports an unexpected handler error through `console.error` even when `quiet` is
    // set; an `HttpError` is answered without that report.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect((await router.handle(req)).status).toBe(status);
  });

  it('keeps a handler’s changes and sends its pushes only when it does not throw', async () => {
    const { router, state, push } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = state.user(10001)!.balances.diamond;
    // The handler takes 10 diamonds, queues a frame and throws. The transaction restores the
    // balance, and the loop that sends queued frames is not reached.
    expect((await router.handle(post('/api/test/pay', { fail: '1' }))).status).toBe(500);
    expect(state.user(10001)!.balances.diamond).toBe(before);
    expect(push).not.toHaveBeenCalled();
    expect((await router.handle(post('/api/test/pay', { fail: '0' }))).status).toBe(200);
    expect(state.user(10001)!.balances.diamond).toBe(before - 10);
    expect(push).toHaveBeenCalledWith(10002, { op: 'paid' });
  });

  it('answers ok() for a handler that returns nothing, with "time" as text', async () => {
    const { router } = setup();
    const r = await json(router.handle(post('/api/test/nothing')));
    expect(r.body).toMatchObject({ code: 1, data: null });
    expect((r.body as unknown as { time: unknown }).time).toMatch(/^\d+$/);
  });
});

describe('requests an attacker shapes', () => {
  it('reads only the signed body: fields in the query string of a POST are not seen', async () => {
    const { router, seen } = setup();
    const req = { ...post('/api/Room.main/echo', undefined, 'dev-token-10001', undefined), query: { room_id: '99' } };
    req.headers = { ...req.headers, signature: 'none' };
    expect((await json(router.handle(req))).body.code).toBe(1);
    // Parameters of a POST are built from its body alone, so the 99 in the query is dropped and
    // `int` yields undefined.
    expect(seen).toEqual([{ userId: 10001, roomId: undefined }]);
  });

  it('takes a signed request once: the same nonce again within the window is refused', async () => {
    const { router, seen } = setup();
    const first = post('/api/Room.main/echo', { room_id: 12 });
    expect((await json(router.handle(first))).body.code).toBe(1);
    // The copy keeps the same headers, and with them the nonce that the first request booked when
    // its transaction went through.
    const replay = await json(router.handle({ ...first }));
    expect(replay.body).toMatchObject({ code: 0, msg: '请求已失效' });
    expect(seen).toHaveLength(1);
  });

  it('refuses a body nested deeper than 64 levels with a 400 and says why, and takes 64', async () => {
    const { router } = setup();
    // The object around "a" counts as a level too: `nest(63)` gives 1 + 63 = 64 and passes, while
    // in the deep body the 64th bracket reaches 65 and stops the scan.
    const nest = (n: number) => '['.repeat(n) + ']'.repeat(n);
    // Swapping `rawBody` leaves headers signed for `{}`. That does not matter here, since depth is
    // checked before the signature.
    const deep: ApiRequest = { ...post('/api/test/nothing', {}), rawBody: `{"a":${nest(100_000)}}` };
    const r = await json(router.handle(deep));
    expect(r).toMatchObject({ status: 400, body: { code: 0, msg: '请求内容嵌套超过64层' } });
    const fine: ApiRequest = { ...post('/api/test/nothing', {}), rawBody: `{"a":${nest(63)}}` };
    expect((await router.handle(fine)).status).not.toBe(400);
    // Brackets inside text do not count.
    expect((await router.handle({ ...post('/api/test/nothing', { a: '['.repeat(100) }) })).status).toBe(200);
  });

  it('lets a login token end at its expiry time, after which the user is signed out (401)', async () => {
    const { router, state } = setup();
    const token = state.issueToken(10002, state.clock.nowSeconds() + 60);
    expect((await json(router.handle(post('/api/Room.main/echo', { room_id: 1 }, token)))).body.code).toBe(1);
    // Moves the state's clock instead of waiting: 61 s is one second past the 60 s the token was
    // given.
    state.clock.move(61_000);
    const late = await json(router.handle(post('/api/Room.main/echo', { room_id: 1 }, token)));
    expect(late.status).toBe(401);
    expect(state.userByToken(token)).toBeUndefined();
  });
});

describe('requests their client has given up on', () => {
  // `at` sets when the server is said to have first seen the request; `timestamp` re-signs it with
  // a chosen client time in seconds.
  const pay = (at: number, timestamp?: number): ApiRequest => {
    const req = post('/api/test/pay', { fail: '0' });
    if (timestamp !== undefined)
      req.headers = signedHeaders({ fail: '0' }, { token: 'dev-token-10001', secret, timestamp });
    return { ...req, receivedAt: at };
  };
  const diamonds = (state: DevState) => state.user(10001)?.balances.diamond;

  // Against the default 5000 ms, 5200 is over and 4000 is under, with a second to spare for the
  // time the test itself takes.
  it.each([
    ['waited past the time-out since it came', 5_200, 503],
    ['waited less', 4_000, 200],
  ])('a request that %s is answered as a failure without being run', async (_case, waitedMs, status) => {
    const { router, state, push } = setup();
    const before = diamonds(state) ?? 0;
    const r = await json(router.handle(pay(Date.now() - waitedMs)));
    expect(r.status).toBe(status);
    if (status === 503) {
      // Staleness is checked before the transaction opens, so nothing was charged or queued and no
      // rollback is involved.
      expect(r.body).toMatchObject({ code: 0, msg: '服务器繁忙，请稍后再试' });
      expect(diamonds(state)).toBe(before);
      expect(push).not.toHaveBeenCalled();
    } else expect(diamonds(state)).toBe(before - 10);
  });

  /** Holds the event loop as an overloaded server would: requests sent meanwhile wait unread. */
  const block = (ms: number) => {
    // Spins synchronously because awaiting a timer would let the event loop carry on, and there
    // would be no stall to detect.
    const until = Date.now() + ms;
    while (Date.now() < until) {
      // busy
    }
  };

  it('counts the wait a blocked event loop hid, from the signed timestamp, but not a clock that is merely behind', async () => {
    const { router, state } = setup(1_000);
    const before = diamonds(state) ?? 0;
    const sentAt = Math.floor(Date.now() / 1000);
    // The client's clock is learnt from a prompt request.
    expect((await router.handle(pay(Date.now(), sentAt))).status).toBe(200);
    // With a 1000 ms limit, a 2500 ms stall is clearly too long. The next request gives the
    // present as its arrival time, so only its signed timestamp can reveal the wait.
    block(2_500);
    // Sent before the stall, first seen after it.
    expect((await router.handle(pay(Date.now(), sentAt))).status).toBe(503);
    // Two requests were sent but 10 diamonds are gone, not 20: the late one was refused before it
    // could pay.
    expect(diamonds(state)).toBe(before - 10);

    // Without a stall an old timestamp is only a clock that lags: the request runs.
    const lagging = setup(1_000);
    // A new setup starts with nothing learnt about this client's clock. The second timestamp is 4
    // s behind the first, beyond the 1 s limit, yet the request must run because no stall came
    // between them.
    expect((await lagging.router.handle(pay(Date.now(), sentAt + 1))).status).toBe(200);
    expect((await lagging.router.handle(pay(Date.now(), sentAt - 3))).status).toBe(200);
  });
});
