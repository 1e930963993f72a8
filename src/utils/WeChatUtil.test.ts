/*
 * Drives WeChatUtil through the web SDK classes, where a login, payment or share request shows up
 * as host.current. A test makes a call, reads that request, answers it with host.answer and sees
 * the response on sdk.responses, tied to the call by its request id. The host and both SDKs are
 * rebuilt before each test, with settings and fetch stubbed. debugLog is mocked because WeChatUtil
 * catches its failures: a log line and an undefined result are their only traces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { QQ } from '../platform/qq/QQ';
import { WebQQSdk } from '../platform/qq/WebQQSdk';
import { SdkAsks } from '../platform/sdk/SdkAsks';
import { StandInHost } from '../platform/sdk/StandInHost';
import { WebWeChatSdk } from '../platform/wechat/WebWeChatSdk';
import { WeChat } from '../platform/wechat/WeChat';
import type { WeChatResponse, WeChatSdk } from '../platform/wechat/WeChatSdk';
import { debugLog } from './log';
import { WeChatUtil } from './WeChatUtil';

// Vitest lifts this call above the imports, so WeChatUtil already gets the mocked debugLog when it
// loads.
vi.mock('./log', () => ({ debugLog: vi.fn() }));

/**
 * Served by the fetch stub and expected again as thumbData in the share test; the two arrays are
 * compared by content, not identity.
 */
const LOGO = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
let host: StandInHost;
let sdk: WebWeChatSdk;

/**
 * Joins the arguments because debugLog is called with one text or with two, a label and the error.
 */
function logLines(): string[] {
  return vi.mocked(debugLog).mock.calls.map((args) => args.join(' '));
}

/**
 * The overrides become own properties of a real WebWeChatSdk and so shadow its methods, while the
 * rest keeps working. It needs `host` to be set, and a second call within a test replaces `sdk`
 * but keeps the same host.
 */
function useWeChat(overrides: Partial<WeChatSdk> = {}): void {
  sdk = Object.assign(new WebWeChatSdk(host), overrides);
  WeChat.use(sdk);
}

// The order matters: initFluwx reads the settings and registers with the SDKs in use, so the
// stubs, the host and both SDKs must be in place first.
beforeEach(async () => {
  vi.stubEnv('VITE_WECHAT_APP_ID', 'wxtest01');
  vi.stubEnv('VITE_QQ_APP_ID', '1200');
  vi.stubEnv('VITE_WECHAT_UNIVERSAL_LINK', '');
  vi.stubEnv('VITE_QQ_UNIVERSAL_LINK', '');
  vi.stubEnv('VITE_WEB_BASE_URL', 'https://m.example.com/');
  // Matches on the end of the address because loadAsset puts the base URL in front of the path.
  // Any other asset gets a 404, which loadAsset turns into an error.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) =>
      url.endsWith('assets/logo/wechat_logo.png') ? new Response(LOGO) : new Response('', { status: 404 }),
    ),
  );
  host = new StandInHost();
  useWeChat();
  QQ.use(new WebQQSdk(host));
  await WeChatUtil.initFluwx();
  // Cleared last, so a test that counts log lines sees only its own and none from the registration
  // above.
  vi.mocked(debugLog).mockClear();
});

// Spies set on `sdk` need no undoing here, since the next test gets a new instance.
afterEach(() => {
  WeChat.use(undefined);
  QQ.use(undefined);
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('registration and the install check', () => {
  it('registers WeChat with the app id and the web root, and QQ after its permission with the qq_conn link', async () => {
    const wechat = { registerApi: vi.fn(async () => true) };
    // One list for both mocks, so the final check proves their order and not just that each was
    // called.
    const calls: string[] = [];
    const qq = Object.assign(new WebQQSdk(host), {
      setIsPermissionGranted: vi.fn(async (granted: boolean) => void calls.push(`granted ${granted}`)),
      registerApp: vi.fn(async (id: string, link: string) => void calls.push(`register ${id} ${link}`)),
    });
    useWeChat(wechat);
    QQ.use(qq);
    // This is the second registration, after the one in beforeEach; the mocks see only this one.
    // initFluwx does not wait for registerApi but calls it before its first await, so the check
    // below can follow directly.
    await WeChatUtil.initFluwx();
    expect(wechat.registerApi).toHaveBeenCalledWith({ appId: 'wxtest01', universalLink: 'https://m.example.com/' });
    expect(calls).toEqual(['granted true', 'register 1200 https://m.example.com/qq_conn/1200']);
  });

  // The first row passes on the install check alone, without the open API being asked. The last
  // covers an SDK that gives no answer about the open API, which counts as unsupported.
  it.each<[boolean, boolean | undefined, boolean]>([
    [true, false, true],
    [false, true, true],
    [false, false, false],
    [false, undefined, false],
  ])('installed %s, open API %s: WeChat usable %s', async (installed, openApi, usable) => {
    useWeChat({ isWeChatInstalled: async () => installed, isSupportOpenApi: async () => openApi });
    expect(await WeChatUtil.checkWechatInstall()).toBe(usable);
  });
});

describe('login authorisation', () => {
  it('asks for snsapi_userinfo with the state "auth" and hands the code over', async () => {
    const answers: WeChatResponse[] = [];
    // Listening starts before the request, so the answer cannot be missed.
    sdk.responses.listen((r) => answers.push(r));
    const id = await WeChatUtil.wxlogin();
    expect(host.current).toMatchObject({
      requestId: id,
      path: 'standin/wechat/auth',
      params: { app_id: 'wxtest01', scope: 'snsapi_userinfo', state: 'auth' },
    });
    host.answer({ errCode: 0, code: 'CODE1', lang: 'zh_CN', country: 'CN' });
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // The state and request id come back in the response although the answer given to the host
    // held neither.
    expect(answers[0]).toEqual({
      kind: 'auth',
      requestId: id,
      errCode: 0,
      errStr: '',
      code: 'CODE1',
      state: 'auth',
      lang: 'zh_CN',
      country: 'CN',
    });
  });

  it('does nothing without WeChat: no request, no message', async () => {
    // checkWechatInstall then gives false, and wxlogin returns before it reaches sendAuth.
    sdk.installed = false;
    expect(await WeChatUtil.wxlogin()).toBeUndefined();
    expect(host.current).toBeUndefined();
  });

  it('only the screen that asked acts on the answer, once per ask', async () => {
    const login: string[] = [];
    const account: string[] = [];
    // The kind has to be checked first: only an auth response has a code to read.
    const onAuth = (into: string[]) => (r: WeChatResponse) => {
      if (r.kind === 'auth' && r.errCode === 0) into.push(r.code);
    };
    // Both pages hear the same response stream, so only the request id of its own ask tells a page
    // which answer to act on.
    const loginPage = new SdkAsks(sdk.responses, onAuth(login));
    const accountPage = new SdkAsks(sdk.responses, onAuth(account));

    await loginPage.ask(() => WeChatUtil.wxlogin());
    // Kept for the replay below, because host.current moves on with the next request.
    const first = host.current!.requestId;
    host.answer({ errCode: 0, code: 'C1' });
    await vi.waitFor(() => expect(login).toEqual(['C1']));
    // The same answer again (a replayed response) is not acted on twice.
    sdk.responses.add({
      kind: 'auth',
      requestId: first,
      errCode: 0,
      errStr: '',
      code: 'C1',
      state: 'auth',
      lang: '',
      country: '',
    });

    await accountPage.ask(() => WeChatUtil.wxlogin());
    host.answer({ errCode: 0, code: 'C2' });
    await vi.waitFor(() => expect(account).toEqual(['C2']));
    // Still a single C1: neither the replay nor the other page's answer reached the login page.
    expect(login).toEqual(['C1']);

    // A page that has gone acts on nothing, even an answer to its own ask.
    await loginPage.ask(() => WeChatUtil.wxlogin());
    // Cancelled between the ask and its answer, so C3 does carry an id this page asked for and
    // must still be dropped.
    loginPage.cancel();
    host.answer({ errCode: 0, code: 'C3' });
    await Promise.resolve();
    expect([login, account]).toEqual([['C1'], ['C2']]);
    accountPage.cancel();
  });
});

describe('WeChat Pay', () => {
  // In the order of wechatPay's parameters, since the tests spread it into the call and pick a
  // field by its index.
  const order = [
    '1900000109',
    'wx201410272009395522657a690389285100',
    'Sign=WXPay',
    'nonce5K8264ILTKCH16CQ',
    '1412000000',
    'C380BEC2BFD727A4B6845133519F3AD6',
  ];

  it('sends the six order fields under the app id setting', async () => {
    const id = await WeChatUtil.wechatPay(...(order as [string, string, string, string, string, string]));
    // toEqual also fails on extra params: the request shows the app id and five of the order's
    // values, without the sign, order[5].
    expect(host.current).toEqual({
      requestId: id,
      path: 'standin/wechat/pay',
      params: {
        app_id: 'wxtest01',
        partnerid: order[0],
        prepayid: order[1],
        package: order[2],
        noncestr: order[3],
        timestamp: order[4],
      },
    });
  });

  it.each([0, 1, 2, 3, 4, 5])('with value %i missing sends nothing and writes one debug line', async (missing) => {
    const values: unknown[] = [...order];
    // Even positions go missing and odd ones become a number, so 0 tests an undefined partnerid
    // and 1 a prepayid of 12. Both fail the same check for a text, before pay is reached.
    values[missing] = missing % 2 === 0 ? undefined : 12;
    const pay = vi.spyOn(sdk, 'pay');
    expect(
      await WeChatUtil.wechatPay(...(values as [unknown, unknown, unknown, unknown, unknown, unknown])),
    ).toBeUndefined();
    expect(pay).not.toHaveBeenCalled();
    expect(logLines().filter((l) => l.startsWith('加载数据失败 '))).toHaveLength(1);
  });

  // The last two rows have no usable code: an undefined answer arrives as -2 and so counts as
  // cancelled, while a code that is not a number arrives as -1 and counts as failed.
  it.each<[string, Record<string, unknown> | undefined, number, string]>([
    ['paid', { errCode: 0 }, 0, 'paid'],
    ['cancelled on the page', { errCode: -2, errStr: '用户取消' }, -2, 'cancelled'],
    ['failed on the page', { errCode: -1, errStr: '支付失败' }, -1, 'failed'],
    ['left without an answer', undefined, -2, 'cancelled'],
    ['a garbled answer', { errCode: 'x' }, -1, 'failed'],
  ])('%s: errCode %s', async (_case, answer, errCode, outcome) => {
    const answers: WeChatResponse[] = [];
    sdk.responses.listen((r) => answers.push(r));
    const id = await WeChatUtil.wechatPay(...(order as [string, string, string, string, string, string]));
    host.answer(answer);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(answers[0]).toMatchObject({ kind: 'pay', requestId: id, errCode });
    expect(WeChatUtil.payOutcome(answers[0])).toBe(outcome);
  });

  // Only 0 and -2 have a meaning of their own; -3 and 2 show that any other code, negative or
  // positive, falls through to failed.
  it.each<[number, string]>([
    [0, 'paid'],
    [-2, 'cancelled'],
    [-1, 'failed'],
    [-3, 'failed'],
    [2, 'failed'],
  ])('errCode %i means %s', (errCode, outcome) => {
    expect(WeChatUtil.payOutcome({ errCode })).toBe(outcome);
  });
});

describe('web-page share', () => {
  it.each([
    [0, '0'],
    [1, '1'],
  ])('scene %i shares with the app logo as the thumbnail', async (scene, sceneParam) => {
    // The spy still calls the real method, so the request also reaches the host and both ends can
    // be checked.
    const share = vi.spyOn(sdk, 'shareWebPage');
    const id = await WeChatUtil.shareInvitation(scene, 'https://m.example.com/invite?u=1', '邀请你', '快来一起玩');
    expect(share).toHaveBeenCalledWith({
      scene,
      webpageUrl: 'https://m.example.com/invite?u=1',
      title: '邀请你',
      description: '快来一起玩',
      thumbData: LOGO,
    });
    expect(host.current).toMatchObject({
      requestId: id,
      path: 'standin/share',
      params: { platform: 'wechat', scene: sceneParam },
    });
  });

  it('a thumbnail that fails to load is logged and nothing is shared', async () => {
    // Replaces the fetch stub of beforeEach for this test, so that even the logo is not found.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    expect(await WeChatUtil.shareInvitation(0, 'u', 't', 'd')).toBeUndefined();
    expect(host.current).toBeUndefined();
    // Exactly one line, naming the asset: loadAsset puts the path in its error, and the throw
    // comes before shareWebPage is called.
    expect(logLines()).toEqual([expect.stringMatching(/^加载数据失败 .*wechat_logo\.png/)]);
  });
});
