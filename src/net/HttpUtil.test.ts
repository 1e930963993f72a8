/*
 * Drives HttpUtil's `post` and `get` against a fake API server and compares what was sent with
 * what the caller gets back: the resolved value, callbacks and toasts. `beforeEach` freezes the
 * clock, starts the server and empties the toast record before a test makes its requests. Request
 * tests recompute the signature independently from the recorded headers. The outcome tables feed
 * one reply per row, and the last group logs each session-end step into a shared list so that
 * their order can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ErrorEntity } from '../model/ErrorEntity';
import { AppInfo } from '../platform/android/AppInfo';
import { FakeApiServer, type SentRequest } from '../testing/FakeApiServer';
import { kBus } from '../utils/EventBus';
import { showToast } from '../utils/showToast';
import { SPUtil } from '../utils/SPUtil';
import { encryptSHA256 } from './helper_util/encryptSHA256';
import { CancelToken, HttpUtil, type JsonMap } from './HttpUtil';

// Vitest hoists this above the imports, so HttpUtil also receives the mock and its toasts are
// recorded instead of shown.
vi.mock('../utils/showToast', () => ({ showToast: vi.fn() }));

const SECRET = FakeApiServer.secret;
/**
 * Months count from zero, so this is 2 January 2025, 03:04:05 UTC. It falls on a whole second, so
 * `NOW / 1000` gives 1735787045, the same number that flooring gives in `send`.
 */
const NOW = Date.UTC(2025, 0, 2, 3, 4, 5);
/**
 * The transport text ends in two tildes. The default text for a server refusal ends in one, so the
 * table below spells that one out.
 */
const BUSY = '系统繁忙，请稍后再试~~';

let server: FakeApiServer;
let sent: SentRequest[];
const toasts = () => vi.mocked(showToast).mock.calls;

/**
 * Rebuilds the expected signature without calling the client's own generator. The timestamp and
 * nonce come from the sent headers because the nonce is random. The key is appended after sorting,
 * so it stays last: `{ a: 1 }` with nonce `abc123` becomes
 * `a=1&nonce=abc123&timestamp=1735787045&key=` plus the secret. `String` suits flat values only.
 */
function signature(params: JsonMap, headers: Record<string, string>): string {
  const all: JsonMap = { ...params, timestamp: headers.timestamp, nonce: headers.nonce };
  const text = Object.keys(all)
    .sort()
    .map((k) => `${k}=${String(all[k])}`)
    .concat(`key=${SECRET}`)
    .join('&');
  return encryptSHA256(text, SECRET);
}

async function signIn(): Promise<void> {
  await SPUtil.putString('TOKEN', 'tok-10001');
}

beforeEach(async () => {
  // Only these three are faked. The frozen Date fixes the timestamp header, and the faked
  // setTimeout puts the 5 s reply limit under the test's control.
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  server = await FakeApiServer.start(vi);
  sent = server.sent;
  // Drops the recorded calls only; an implementation given to the mock stays in place.
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  kBus.off('quit_room');
});

describe('HttpUtil request', () => {
  it('POSTs the JSON body to the base URL with the eight signed headers', async () => {
    await signIn();
    await HttpUtil.getInstance().post('api/Room.main/is_room', { data: { room_id: 12, name: '房' } });
    const [req] = sent;
    expect(req.url.href).toBe('https://api.test/api/Room.main/is_room');
    expect(req.method).toBe('POST');
    expect(JSON.parse(req.body!)).toEqual({ room_id: 12, name: '房' });
    const h = req.headers;
    // The nonce and signature are left out here because they differ from run to run; they are
    // checked separately below.
    expect(h).toMatchObject({
      'content-type': 'application/json',
      token: 'tok-10001',
      'app-version': __APP_VERSION__,
      'app-code': __APP_BUILD__,
      'os-type': 'android',
      dev_id: 'dev-1',
      timestamp: String(NOW / 1000),
    });
    expect(h.nonce).toMatch(/^[0-9a-zA-Z]{6}$/);
    expect(h.signature).toBe(signature({ room_id: 12, name: '房' }, h));
  });

  it('GETs with the signed query and no body; an empty token header while signed out', async () => {
    await HttpUtil.getInstance().get('api/x/list', {
      queryParams: { page: 2, parameter: '清 风', room_id: '20001' },
      data: {},
    });
    const [req] = sent;
    expect(req.method).toBe('GET');
    // `get` passes no body to `send`, so the `data: {}` given above only causes a debug line.
    expect(req.body).toBeUndefined();
    // Query values travel as text, so the number 2 arrives as '2'. The signature writes both forms
    // alike, which is why the number can be used in the next check.
    expect(Object.fromEntries(req.url.searchParams)).toEqual({ page: '2', parameter: '清 风', room_id: '20001' });
    expect(req.headers.token).toBe('');
    expect(req.headers.signature).toBe(signature({ page: 2, parameter: '清 风', room_id: '20001' }, req.headers));
  });

  it('leaves null and missing values out of what it signs and sends', async () => {
    // The two values disappear at different steps of `wireForm`: `undefined` is lost in the JSON
    // round trip, and `null` is filtered out afterwards.
    await HttpUtil.getInstance().post('api/a', { data: { a: 1, b: null, c: undefined } });
    await HttpUtil.getInstance().get('api/b', { queryParams: { page: 1, parameter: null } });
    expect(JSON.parse(sent[0].body!)).toEqual({ a: 1 });
    expect(sent[0].headers.signature).toBe(signature({ a: 1 }, sent[0].headers));
    expect([...sent[1].url.searchParams.keys()]).toEqual(['page']);
    expect(sent[1].headers.signature).toBe(signature({ page: 1 }, sent[1].headers));
  });

  it('sends a text body as JSON text signed "none", and no data as no body', async () => {
    // A string is not a map, so `wireForm` passes it on unchanged and `send` still stringifies it,
    // which gives a body of two quote characters.
    await HttpUtil.getInstance().post('api/common/signature', { data: '' });
    await HttpUtil.getInstance().post('api/Chat.main/off_line');
    expect(sent[0].body).toBe('""');
    expect(sent[0].headers.signature).toBe('none');
    expect(sent[1].body).toBeUndefined();
    // Without data the signed text holds just the nonce, timestamp and key.
    expect(sent[1].headers.signature).toBe(signature({}, sent[1].headers));
  });

  it('sends empty version texts before the platform has reported them', async () => {
    // A promise that never settles keeps both version fields at their initial empty text. The spy
    // has to be in place before the client is made, since the constructor is what asks for them.
    vi.spyOn(AppInfo, 'fromPlatform').mockReturnValue(new Promise(() => undefined));
    await HttpUtil.getInstance().post('api/a');
    expect(sent[0].headers['app-version']).toBe('');
    expect(sent[0].headers['app-code']).toBe('');
  });
});

describe('HttpUtil.post outcomes', () => {
  // In each row `result` says whether `post` resolves with the reply or with undefined, and
  // `toast` is the text and its seconds. A 201 skips both callbacks even though its code is 1,
  // because only status 200 is sorted by code. The list in the 1002 row is not a map, so the error
  // carries no data.
  it.each([
    {
      name: 'code 1: success with the body',
      status: 200,
      body: { code: 1, msg: '成功', time: '1', data: { a: 1 } },
      result: 'reply',
      success: true,
      error: undefined,
      toast: undefined,
    },
    {
      name: 'code 0 with a message: error callback, then that message',
      status: 200,
      body: { code: 0, msg: '测试失败', time: '1', data: { left: 3 } },
      result: 'reply',
      success: false,
      error: { code: 0, message: '测试失败', data: { left: 3 } },
      toast: ['测试失败', 1],
    },
    {
      name: 'another code without a message: the default text',
      status: 200,
      body: { code: 1002, data: [1] },
      result: 'reply',
      success: false,
      error: { code: 1002, message: '系统繁忙，请稍后再试~', data: undefined },
      toast: ['系统繁忙，请稍后再试~', 1],
    },
    {
      name: 'an empty body: nothing at all',
      status: 200,
      body: '',
      result: 'none',
      success: false,
      error: undefined,
      toast: undefined,
    },
    {
      name: 'another 2xx: "HTTP " and the message for 3 s',
      status: 201,
      body: { code: 1, msg: '已创建' },
      result: 'reply',
      success: false,
      error: undefined,
      toast: ['HTTP 已创建', 3],
    },
    {
      name: 'status 500: a transport failure with its status',
      status: 500,
      body: { code: 0, msg: '服务器错误' },
      result: 'none',
      success: false,
      error: undefined,
      toast: ['网络出错（500)', 1],
    },
    {
      name: 'a 401 while signed out: only a debug line',
      status: 401,
      body: '',
      result: 'none',
      success: false,
      error: undefined,
      toast: undefined,
    },
  ])('$name', async ({ status, body, result, success: called, error: expected, toast }) => {
    server.reply(status, body);
    const success = vi.fn();
    const error = vi.fn<(e: ErrorEntity) => void>();
    const out = await HttpUtil.getInstance().post('api/a', { data: {}, success, error });
    expect(out).toEqual(result === 'reply' ? { status, data: body } : undefined);
    expect(success).toHaveBeenCalledTimes(called ? 1 : 0);
    if (called) expect(success).toHaveBeenCalledWith(body);
    if (expected) {
      expect(error).toHaveBeenCalledTimes(1);
      // The spread turns the entity into a plain object; `toEqual` treats an undefined `data` the
      // same as an absent one.
      expect({ ...error.mock.calls[0][0] }).toEqual(expected);
    } else {
      expect(error).not.toHaveBeenCalled();
    }
    expect(toasts()).toEqual(toast ? [toast] : []);
  });

  it.each([
    { name: 'a status', make: () => server.reply(503, ''), text: '网络出错（503)' },
    { name: 'no connection', make: () => server.unreachable(), text: BUSY },
  ])('transport failure with $name: the toast unless turned off, code 1111 when asked', async ({ make, text }) => {
    make();
    await HttpUtil.getInstance().post('api/a');
    expect(toasts()).toEqual([[text, 1]]);

    // Cleared so that the second call is judged alone. It shows that the callback and the toast
    // are switched independently.
    vi.mocked(showToast).mockClear();
    const error = vi.fn<(e: ErrorEntity) => void>();
    const out = await HttpUtil.getInstance().post('api/a', {
      error,
      needExceptionCallback: true,
      showExceptionToast: false,
    });
    expect(out).toBeUndefined();
    expect(toasts()).toEqual([]);
    expect(error.mock.calls.map(([e]) => [e.code, e.message])).toEqual([[1111, text]]);
  });

  it('a reply slower than 5 s is a transport failure: the busy toast', async () => {
    server.silence();
    const pending = HttpUtil.getInstance().post('api/a');
    // Stops 1 ms short of the limit, so the next step of 1 ms lands exactly on 5000. The async
    // variant also lets pending promises run, which `post` needs to get past the device id and
    // start its timer.
    await vi.advanceTimersByTimeAsync(4999);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBeUndefined();
    expect(toasts()).toEqual([[BUSY, 1]]);
  });

  it('a cancelled request fails the same way, silently when the toast is off', async () => {
    server.silence();
    const token = new CancelToken();
    const loud = HttpUtil.getInstance().post('api/a', { cancelToken: token });
    // Advancing by zero moves no time but lets the request get under way, so the cancel reaches a
    // running exchange.
    await vi.advanceTimersByTimeAsync(0);
    token.cancel();
    expect(await loud).toBeUndefined();
    expect(toasts()).toEqual([[BUSY, 1]]);

    vi.mocked(showToast).mockClear();
    // The token stays cancelled once used. A listener added to an already aborted signal would not
    // fire, so `send` has to check the token before fetching.
    expect(
      await HttpUtil.getInstance().post('api/a', { cancelToken: token, showExceptionToast: false }),
    ).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it('a caller quiet about its own cancels still hears a real transport failure', async () => {
    server.silence();
    const token = new CancelToken();
    const cancelled = HttpUtil.getInstance().post('api/a', { cancelToken: token, quietWhenCancelled: true });
    await vi.advanceTimersByTimeAsync(0);
    token.cancel();
    expect(await cancelled).toBeUndefined();
    expect(toasts()).toEqual([]);

    // The time-out aborts the controller inside `send`, not the caller's token. `isCancelled`
    // therefore stays false and the toast is shown despite `quietWhenCancelled`.
    const timedOut = HttpUtil.getInstance().post('api/a', { cancelToken: new CancelToken(), quietWhenCancelled: true });
    await vi.advanceTimersByTimeAsync(5000);
    expect(await timedOut).toBeUndefined();
    expect(toasts()).toEqual([[BUSY, 1]]);
  });

  it('a 200 body that is not JSON fails the future', async () => {
    server.reply(200, '<html>');
    // The body is decoded after `send` has returned, outside its catch, so the parse error rejects
    // the promise instead of counting as a transport failure.
    await expect(HttpUtil.getInstance().post('api/a')).rejects.toThrow(SyntaxError);
  });
});

describe('reads asked by several holders at once', () => {
  // Must match the path in `SHARED_READS` exactly; other paths are not shared.
  const USER = 'api/User.main/get_user_info';

  it('share one exchange while it is on its way, each caller with its own callbacks; a later read goes out again', async () => {
    server.reply(200, { code: 1, msg: 'ok', data: { id: 10001 } });
    const heard: string[] = [];
    const client = HttpUtil.getInstance();
    await Promise.all(
      ['shell', 'home', 'controller'].map((who) =>
        client.post(USER, { success: (reply) => heard.push(`${who} ${JSON.stringify(reply.data)}`) }),
      ),
    );
    expect(sent).toHaveLength(1);
    expect(heard).toEqual(['shell {"id":10001}', 'home {"id":10001}', 'controller {"id":10001}']);

    // The finished exchange has removed its own key, so this read finds nothing to join.
    await client.post(USER, {});
    expect(sent).toHaveLength(2);
  });

  it('count a read with no data and one with an empty map as the same read', async () => {
    server.reply(200, { code: 1, msg: 'ok', data: { id: 10001 } });
    const client = HttpUtil.getInstance();
    // All three reduce to the key text `{}`: missing data falls back to an empty map, and the null
    // `x` is filtered out.
    await Promise.all([client.post(USER), client.post(USER, { data: {} }), client.post(USER, { data: { x: null } })]);
    expect(sent).toHaveLength(1);
  });

  // Each case is a function so that its requests start inside the test, after `beforeEach` has
  // run. The caller with a token goes first and registers nothing, which leaves the second without
  // an exchange to join.
  it.each<[string, () => Promise<unknown>[]]>([
    ['other paths', () => [HttpUtil.getInstance().post('api/a'), HttpUtil.getInstance().post('api/a')]],
    [
      'the same read with other data',
      () => [HttpUtil.getInstance().post(USER, { data: { user_id: 1 } }), HttpUtil.getInstance().post(USER)],
    ],
    [
      'a caller who may cancel',
      () => [HttpUtil.getInstance().post(USER, { cancelToken: new CancelToken() }), HttpUtil.getInstance().post(USER)],
    ],
  ])('%s keep exchanges of their own', async (_case, ask) => {
    await Promise.all(ask());
    expect(sent).toHaveLength(2);
  });
});

describe('HttpUtil.get outcomes', () => {
  // Unlike `post`, `get` reports each refused 200 with code 9999 whatever the body's code. An
  // empty body also calls `error`, without a toast, and still resolves with a reply.
  it.each([
    {
      name: 'code 1: success',
      status: 200,
      body: { code: 1, data: [] },
      success: true,
      error: undefined,
      toast: undefined,
    },
    {
      name: 'code 0 with a message',
      status: 200,
      body: { code: 0, msg: '没有了' },
      success: false,
      error: [9999, '没有了'],
      toast: ['没有了', 1],
    },
    { name: 'an empty body', status: 200, body: '', success: false, error: [9999, 'GET网络错误~'], toast: undefined },
    {
      name: 'another 2xx',
      status: 202,
      body: { code: 1, msg: '稍后' },
      success: false,
      error: undefined,
      toast: ['GET HTTP 稍后', 2],
    },
  ])('$name', async ({ status, body, success: called, error: expected, toast }) => {
    server.reply(status, body);
    const success = vi.fn();
    const error = vi.fn<(e: ErrorEntity) => void>();
    const out = await HttpUtil.getInstance().get('api/a', { success, error });
    expect(out).toEqual({ status, data: body === '' ? undefined : body });
    expect(success).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(error.mock.calls.map(([e]) => [e.code, e.message])).toEqual(expected ? [expected] : []);
    expect(toasts()).toEqual(toast ? [toast] : []);
  });

  // `get` looks at the sign-in state before the status, so a signed-out 401 gets the busy toast,
  // where `post` would only write a debug line.
  it.each([
    { name: 'signed in, status 500: nothing shown, nothing called', signedIn: true, status: 500, toast: [] },
    { name: 'signed out, status 500: the busy toast', signedIn: false, status: 500, toast: [[BUSY, 1]] },
    { name: 'signed out, status 401: the busy toast', signedIn: false, status: 401, toast: [[BUSY, 1]] },
  ])('transport failure, $name', async ({ signedIn, status, toast }) => {
    if (signedIn) await signIn();
    server.reply(status, '');
    const error = vi.fn();
    expect(await HttpUtil.getInstance().get('api/a', { error })).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
    expect(toasts()).toEqual(toast);
  });
});

describe('session end on a 401 while signed in', () => {
  let steps: string[];

  beforeEach(async () => {
    await signIn();
    // Starts as true so that the log shows at which step it turns false.
    await SPUtil.putBool('ISLINK', true);
    steps = [];
    // Logs the token as it stands when the toast appears; an empty one proves it was removed
    // first.
    vi.mocked(showToast).mockImplementation((text) => steps.push(`toast ${text} token=${SPUtil.getString('TOKEN')}`));
    HttpUtil.closeRealtime = () => steps.push('realtime closed');
    kBus.on('quit_room', (arg) => steps.push(`quit_room ${String(arg)} ISLINK=${SPUtil.getBool('ISLINK')}`));
    HttpUtil.onSessionEnd = () => steps.push(`sign-in page ISLINK=${SPUtil.getBool('ISLINK')}`);
    server.reply(401, { code: 0, msg: '请先登录' });
  });

  // Both hooks are static, so they would outlive the test and any one client.
  afterEach(() => {
    HttpUtil.closeRealtime = undefined;
    HttpUtil.onSessionEnd = undefined;
  });

  it.each([
    ['POST', '请重新登录~'],
    ['GET', '请重新登录~~'],
  ])(
    '%s: token gone, toast, realtime closed, "quit_room", ISLINK false, then the sign-in page',
    async (method, text) => {
      const http = HttpUtil.getInstance();
      const out = await (method === 'POST' ? http.post('api/a') : http.get('api/a'));
      expect(out).toBeUndefined();
      expect(steps).toEqual([
        `toast ${text} token=`,
        'realtime closed',
        'quit_room undefined ISLINK=true',
        'sign-in page ISLINK=false',
      ]);
      expect(toasts().map(([, seconds]) => seconds)).toEqual([3]);
    },
  );

  it('calls back with code 1111 first when the caller asked for failures', async () => {
    await HttpUtil.getInstance().post('api/a', {
      needExceptionCallback: true,
      error: (e) => steps.push(`error ${e.code} ${e.message}`),
    });
    // The callback runs before the session is ended, so it precedes the four usual steps and makes
    // five.
    expect(steps[0]).toBe('error 1111 网络出错（401)');
    expect(steps).toHaveLength(5);
  });

  it('still reaches the sign-in page when nothing closes the realtime connection', async () => {
    HttpUtil.closeRealtime = undefined;
    await HttpUtil.getInstance().get('api/a');
    expect(steps.at(-1)).toBe('sign-in page ISLINK=false');
    expect(SPUtil.getString('TOKEN')).toBe('');
  });

  it('goes on past a realtime close that fails, and ends the session without a sign-in page to open', async () => {
    HttpUtil.closeRealtime = () => {
      // Logged before throwing, so the list shows that the close was attempted and that
      // `quit_room` still followed.
      steps.push('realtime closed');
      throw new Error('closing failed');
    };
    HttpUtil.onSessionEnd = undefined;
    await HttpUtil.getInstance().post('api/a');
    expect(steps).toEqual(['toast 请重新登录~ token=', 'realtime closed', 'quit_room undefined ISLINK=true']);
    // The flag is cleared before the sign-in hook is looked up, so it changes even when no hook is
    // set.
    expect(SPUtil.getBool('ISLINK')).toBe(false);
  });
});
