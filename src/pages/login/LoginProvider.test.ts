/*
 * Tests LoginProvider without a server or a real WeChat: the HTTP client, the SDK, the dialogs and
 * the device id are replaced, while preferences go through the real SPUtil. Each test builds a
 * provider, calls it or pushes an answer into the shared stream, then reads what was recorded in
 * `asked`, `toasts` and the navigator's mocks. The groups follow the sign-in path: writing the
 * session, sending the form, and taking up WeChat answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpUtil, type PostOptions } from '../../net/HttpUtil';
import { ResponseStream } from '../../platform/sdk/ResponseStream';
import { WeChat } from '../../platform/wechat/WeChat';
import type { WeChatResponse, WeChatSdk } from '../../platform/wechat/WeChatSdk';
import { registerViewOpeners } from '../../provider/ViewOpeners';
import { seedPreferences } from '../../testing/preferences';
import { showGeneralDialog } from '../../toolkit/dialogs';
import type { NavigatorState } from '../../toolkit/navigator';
import { CommonUtil } from '../../utils/CommonUtil';
import { SPUtil } from '../../utils/SPUtil';
import { BUSY_TEXT, IS_EXIST_PATH, LOGIN_PATH, LoginProvider, OPEN_ID_PATH } from './LoginProvider';
import { loginReplyFixture } from './loginReplyFixture';
import { loginViewOpeners } from './loginViewOpeners';

// As the sign-in pages register them.
registerViewOpeners(loginViewOpeners);

// Vitest lifts these mock calls above the imports, so LoginProvider already loads with the
// replaced modules.
vi.mock('../../utils/log', () => ({ debugLog: vi.fn(), warnLog: vi.fn() }));
vi.mock('../../toolkit/dialogs', () => ({ showGeneralDialog: vi.fn(async () => undefined) }));
// The fixed id reappears as dev_id in the expected login request.
vi.mock('../../net/helper_util/getDeviceId', () => ({ getDeviceId: async () => 'dev-1' }));

let responses: ResponseStream<WeChatResponse>;
/**
 * Not reset between tests, so request ids keep growing; a test has to read the current value after
 * wxLogin rather than expect auth-1.
 */
let nextId = 0;
let asked: Array<{ path: string; options: PostOptions }>;
let toasts: string[];

function navigator() {
  return { pushReplacementNamed: vi.fn(async () => undefined), pushNamed: vi.fn(async () => undefined) };
}
/**
 * The fake has just the two methods the provider is expected to call, hence the cast through
 * unknown.
 */
const asNav = (n: ReturnType<typeof navigator>) => n as unknown as NavigatorState;

/** The client answers each path from `replies` and records what it was asked. */
function serve(replies: Record<string, Record<string, unknown>>): void {
  // Records the request first, then calls `success` synchronously if a reply exists. A path
  // missing from `replies` is still recorded but gets no callback, so serve({}) lets a test look
  // at requests alone.
  const post = vi.fn(async (path: string, options: PostOptions = {}) => {
    asked.push({ path, options });
    const reply = replies[path];
    if (reply) options.success?.(reply);
    return undefined;
  });
  vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ post } as unknown as HttpUtil);
}

beforeEach(async () => {
  await seedPreferences();
  asked = [];
  toasts = [];
  // Toasts are collected as text instead of being shown, in the order they come.
  vi.spyOn(CommonUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  // A new stream for each test keeps providers left listening by earlier tests from hearing its
  // answers.
  responses = new ResponseStream<WeChatResponse>();
  WeChat.use({
    responses,
    isWeChatInstalled: async () => true,
    isSupportOpenApi: async () => true,
    registerApi: async () => true,
    sendAuth: async () => `auth-${++nextId}`,
    pay: async () => `pay-${++nextId}`,
    shareWebPage: async () => `share-${++nextId}`,
  } satisfies WeChatSdk);
});

afterEach(() => {
  // Withdraws the fake SDK, which is set globally and would otherwise outlast the test.
  WeChat.use(undefined);
  vi.restoreAllMocks();
});

describe('loginFunc', () => {
  // Each row blanks one field of an otherwise complete reply, so either one missing is enough to
  // refuse it.
  it.each([
    ['the token', { token: null }],
    ['the user id', { user_id: null }],
  ])('leaves the previous session as it was and says the server is busy for a reply without %s', async (_c, change) => {
    // A session is stored beforehand, so the check below can tell "left as it was" from "never
    // written".
    await SPUtil.putString('TOKEN', 'previous');
    await SPUtil.putInt('USERID', 10002);
    const nav = navigator();
    await new LoginProvider(asNav(nav)).loginFunc(loginReplyFixture(change), asNav(nav));
    expect(toasts).toEqual([BUSY_TEXT]);
    expect([SPUtil.getString('TOKEN'), SPUtil.getInt('USERID')]).toEqual(['previous', 10002]);
    expect(nav.pushReplacementNamed).not.toHaveBeenCalled();
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  // The reply's is_all decides the way on: 1 replaces the login page with the tab page, 0 pushes
  // the registration page on top of it.
  it.each([
    [1, 'pushReplacementNamed', '/tab_page'],
    [0, 'pushNamed', '/Register_page'],
  ] as const)('after writing the session, is_all %i leads on by %s to %s', async (isAll, how, name) => {
    const nav = navigator();
    await new LoginProvider(asNav(nav)).loginFunc(loginReplyFixture({ is_all: isAll }), asNav(nav));
    expect(SPUtil.getString('TOKEN')).toBe('tok-abc');
    expect(nav[how]).toHaveBeenCalledWith(name);
    expect(toasts).toEqual([]);
  });
});

describe('loginReq', () => {
  // Each row empties the one field its mode requires.
  it.each<[1 | 2 | 3, { password?: string; code?: string }, string]>([
    [1, { password: '' }, '密码不可为空'],
    [2, { code: '' }, '验证码不可为空'],
    [3, { code: '' }, '验证码不可为空'],
  ])('mode %i refuses to send %o with "%s"', async (mode, fields, text) => {
    serve({});
    const p = new LoginProvider(asNav(navigator()));
    p.phoneController.setText('13800000001');
    // `??` replaces only a missing value, so an empty string from the row stays empty and the
    // other field gets a valid default.
    p.passwordController.setText(fields.password ?? 'pw');
    p.codeController.setText(fields.code ?? '123456');
    await p.loginReq(mode, asNav(navigator()));
    expect(toasts).toEqual([text]);
    // The refusal comes before any request, not just before the login itself.
    expect(asked).toEqual([]);
  });

  it('sends the mode\'s values, with the password in every mode and "未知" for an unknown location', async () => {
    serve({});
    const p = new LoginProvider(asNav(navigator()));
    p.phoneController.setText('13800000007');
    p.passwordController.setText('typed-before');
    p.codeController.setText('123456');
    await p.loginReq(2, asNav(navigator()));
    expect(asked[0].path).toBe(LOGIN_PATH);
    // Comparing the JSON text pins the order of the keys as well as their values, which toEqual
    // would not do.
    expect(JSON.stringify(asked[0].options.data)).toBe(
      JSON.stringify({
        type: 'code',
        mobile: '13800000007',
        password: 'typed-before',
        code: '123456',
        location_address: '未知',
        dev_id: 'dev-1',
        open_id: '',
        register_type: 'code',
      }),
    );
  });
});

describe('the WeChat answers', () => {
  // Builds a successful authorisation by default; a test overrides just the fields that should
  // make it differ.
  const auth = (requestId: string, fields: Partial<WeChatResponse & { kind: 'auth' }> = {}): WeChatResponse => ({
    kind: 'auth',
    requestId,
    errCode: 0,
    errStr: '',
    code: 'wx-code',
    state: 'auth',
    lang: 'zh_CN',
    country: 'CN',
    ...fields,
  });

  // An answer counts only if kind, request id, state and error code all fit. Each refused row
  // breaks one of these and leaves the rest valid.
  it.each<[string, number, (id: string) => WeChatResponse]>([
    ['its own authorisation', 1, (id) => auth(id)],
    ['a cancelled authorisation', 0, (id) => auth(id, { errCode: -2 })],
    ['an answer with another state', 0, (id) => auth(id, { state: 'bind' })],
    ['a share answer under the same id', 0, (id) => ({ kind: 'share', requestId: id, errCode: 0, errStr: '' })],
    ['a pay answer under the same id', 0, (id) => ({ kind: 'pay', requestId: id, errCode: 0, errStr: '' })],
    ["another screen's authorisation", 0, () => auth('auth-elsewhere')],
  ])('given twice, %s counts as a login answer %i time(s)', async (_c, times, answer) => {
    serve({});
    const p = new LoginProvider(asNav(navigator()));
    await p.wxLogin();
    // Read after wxLogin, because sendAuth raises the counter while making the id.
    const id = `auth-${nextId}`;
    responses.add(answer(id));
    // The repeat shows that an accepted answer is used up: the expected count stays 1, not 2.
    responses.add(answer(id));
    await Promise.resolve();
    expect(asked.filter((a) => a.path === OPEN_ID_PATH)).toHaveLength(times);
  });

  it('goes from the code to the open id and, for an account without a phone, to the binding dialog', async () => {
    // In this reply is_success 0 leads on to the second request, and is_hasMobile 1 is the value
    // that ends in the binding dialog.
    serve({
      [OPEN_ID_PATH]: { code: 1, data: { is_success: 0, openid: 'o_1' } },
      [IS_EXIST_PATH]: { code: 1, data: { is_hasMobile: 1 } },
    });
    const p = new LoginProvider(asNav(navigator()));
    await p.wxLogin();
    responses.add(auth(`auth-${nextId}`));
    // The steps run one after another behind promises, so the test waits for the dialog, the last
    // of them, before checking the rest.
    await vi.waitFor(() => expect(showGeneralDialog).toHaveBeenCalledOnce());
    expect(p.openId).toBe('o_1');
    expect(asked.map((a) => a.path)).toEqual([OPEN_ID_PATH, IS_EXIST_PATH]);
    expect(JSON.stringify(asked[1].options.data)).toBe(
      JSON.stringify({ key: 'o_1', type: 'wechat', location_address: '', dev_id: '' }),
    );
  });

  it('hears nothing once disposed', async () => {
    serve({});
    const p = new LoginProvider(asNav(navigator()));
    await p.wxLogin();
    // Disposed while the authorisation is still open, so the answer that follows carries a
    // matching id and would otherwise be taken up.
    p.dispose();
    responses.add(auth(`auth-${nextId}`));
    expect(asked).toEqual([]);
  });
});
