/*
 * Sends requests through ApiRequest and the HTTP client under it to a fake server, and checks how
 * replies are sorted into ok, refused or failed along with the toasts shown on the way. A table
 * covers the reply kinds for POST and GET; the later tests cover a lost connection, what goes on
 * the wire, the end of a session and the bare `settle`. Every test starts with a fresh server and
 * an empty toast record, and sets the reply it needs before it sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { JsonReader } from '../model/JsonReader';
import { FakeApiServer } from '../testing/FakeApiServer';
import { navigatorKey } from '../toolkit/navigator/navigatorKey';
import { showToast } from '../utils/showToast';
import { SPUtil } from '../utils/SPUtil';
import { ApiRequest, type ApiResult } from './ApiRequest';

// Vitest hoists these mocks above the imports, so the client already sees them when its modules
// load.
vi.mock('./QaService', () => ({ QaService: { created: undefined } }));
vi.mock('../utils/showToast', () => ({ showToast: vi.fn() }));

/**
 * Expected both for a signed-out GET with status 500 and for a POST that finds no connection.
 */
const BUSY = '系统繁忙，请稍后再试~~';
/** What a holder would read from a reply: here, its "data" map. */
const read = (json: Record<string, unknown>) => JsonReader.asMap(json.data);

let server: FakeApiServer;

// The toast mock is made once for the whole file, so its calls must be cleared here: the tests
// compare the complete call list, and a leftover toast would fail the next one.
beforeEach(async () => {
  server = await FakeApiServer.start(vi);
  navigatorKey.currentState = null;
  vi.mocked(showToast).mockClear();
});

// Undoes the stubs made through `vi`, which is also handed to the fake server when it starts.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('ApiRequest', () => {
  // `toasts` holds the argument list of each expected `showToast` call in order: [] demands
  // silence, and [['余额不足', 1]] demands one call with that text and 1 as second argument.
  it.each<{
    name: string;
    method: 'post' | 'get';
    status: number;
    body: unknown;
    result: ApiResult<unknown>;
    toasts: unknown[][];
  }>([
    {
      name: 'POST code 1: ok with the record read',
      method: 'post',
      status: 200,
      body: { code: 1, data: { a: 1 } },
      result: { kind: 'ok', record: { a: 1 } },
      toasts: [],
    },
    {
      name: 'GET code 1: ok with the record read',
      method: 'get',
      status: 200,
      body: { code: 1, data: { b: 2 } },
      result: { kind: 'ok', record: { b: 2 } },
      toasts: [],
    },
    {
      name: "POST code 0: refused with the server's code and message, which is toasted",
      method: 'post',
      status: 200,
      body: { code: 0, msg: '余额不足' },
      result: { kind: 'refused', code: 0, message: '余额不足' },
      toasts: [['余额不足', 1]],
    },
    {
      name: 'GET code 0: refused as the client reports it',
      method: 'get',
      status: 200,
      body: { code: 3, msg: '没有了' },
      result: { kind: 'refused', code: 9999, message: '没有了' },
      toasts: [['没有了', 1]],
    },
    {
      name: 'POST status 500: failed, with the transport toast',
      method: 'post',
      status: 500,
      body: '',
      result: { kind: 'failed' },
      toasts: [['网络出错（500)', 1]],
    },
    {
      name: 'GET status 500 signed out: failed, with the busy toast',
      method: 'get',
      status: 500,
      body: '',
      result: { kind: 'failed' },
      toasts: [[BUSY, 1]],
    },
    {
      name: 'another 2xx: failed, with the "HTTP" toast',
      method: 'post',
      status: 201,
      body: { code: 1, msg: '已创建' },
      result: { kind: 'failed' },
      toasts: [['HTTP 已创建', 3]],
    },
    {
      name: 'an empty POST body: failed, silently',
      method: 'post',
      status: 200,
      body: '',
      result: { kind: 'failed' },
      toasts: [],
    },
    {
      name: 'a body that is not JSON: failed, as unreadable, instead of a rejected future',
      method: 'post',
      status: 200,
      body: '<html>',
      result: { kind: 'failed', unreadable: true },
      toasts: [],
    },
  ])('$name', async ({ method, status, body, result, toasts }) => {
    server.reply(status, body);
    // A plain { kind: 'failed' } does not match a result with `unreadable: true`, so the table
    // also proves whether `settle` ended normally or through its catch.
    expect(await ApiRequest[method]('api/a', read)).toEqual(result);
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts);
  });

  it('no connection is failed; the POST toast can be turned off as with the client', async () => {
    server.unreachable();
    expect(await ApiRequest.post('api/a', read)).toEqual({ kind: 'failed' });
    expect(await ApiRequest.post('api/a', read, { showExceptionToast: false })).toEqual({ kind: 'failed' });
    // Two requests but one toast: the second passes `showExceptionToast: false`, which
    // `ApiRequest.post` spreads into the client's options.
    expect(vi.mocked(showToast).mock.calls).toEqual([[BUSY, 1]]);
  });

  it('sends what it is given: the POST body, the GET query', async () => {
    await ApiRequest.post('api/p', read, { data: { page: 2, limit: 15 } });
    await ApiRequest.get('api/g', read, { queryParams: { page: 3 } });
    // The POST shows its body; the GET has none, so `??` falls through to its query string.
    expect(server.sent.map((r) => [r.method, r.url.pathname, r.body ?? r.url.search])).toEqual([
      ['POST', '/api/p', '{"page":2,"limit":15}'],
      ['GET', '/api/g', '?page=3'],
    ]);
  });

  it('a 401 while signed in still ends the session, and is failed', async () => {
    // The token has to be stored before the request, as this test is about a 401 that arrives
    // while signed in.
    await SPUtil.putString('TOKEN', 'tok-10001');
    server.reply(401, { code: 0, msg: '请先登录' });
    expect(await ApiRequest.post('api/a', read)).toEqual({ kind: 'failed' });
    expect(SPUtil.getString('TOKEN')).toBe('');
    // The toast is the client's own text, not the message the server sent with the 401.
    expect(vi.mocked(showToast).mock.calls).toEqual([['请重新登录~', 3]]);
  });

  it('settle sorts a wrapper that takes the two callbacks itself the same way', async () => {
    const ok = await ApiRequest.settle<number>('wrapper', (success) => Promise.resolve(success(7)));
    // `settle` reads only `code` and `message` from the error, so a bare object with a cast is
    // enough here.
    const refused = await ApiRequest.settle('wrapper', (_success, error) =>
      Promise.resolve(error({ code: 5, message: '不行' } as never)),
    );
    // Neither callback runs; the rejection lands in the catch of `settle`, hence `unreadable:
    // true` below.
    const failed = await ApiRequest.settle('wrapper', () => Promise.reject(new Error('lost')));
    expect([ok, refused, failed]).toEqual([
      { kind: 'ok', record: 7 },
      { kind: 'refused', code: 5, message: '不行' },
      { kind: 'failed', unreadable: true },
    ]);
  });
});
