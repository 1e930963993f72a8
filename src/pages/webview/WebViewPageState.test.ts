// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Alipay } from '../../platform/alipay/Alipay';
import type { AlipayResult, AlipaySdk } from '../../platform/alipay/AlipaySdk';
import { ResponseStream } from '../../platform/sdk/ResponseStream';
import { WeChat } from '../../platform/wechat/WeChat';
import type { WeChatResponse, WeChatSdk } from '../../platform/wechat/WeChatSdk';
import type { AppRoute, NavigatorState } from '../../toolkit/navigator';
import { WebViewPageState } from './WebViewPageState';

/**
 * Collects the texts of both mocked toast functions in order. Vitest hoists `vi.mock` above this
 * line, which works because the mocks touch the array when a toast is shown, not when they are set
 * up.
 */
const toasts: string[] = [];
vi.mock('../../utils/showToast', () => ({ showToast: (t: string) => toasts.push(t) }));
// The state shows payment and share answers through `showToast` but the "try later" text through
// `CommonUtil`, so both modules are replaced.
vi.mock('../../utils/CommonUtil', () => ({ CommonUtil: { showToast: (t: string) => toasts.push(t) } }));
vi.mock('../../utils/WeChatUtil', () => ({
  WeChatUtil: {
    // Forwards to whatever SDK `WeChat.use` installed, so a payment returns the request id "wx-1"
    // from the stub below.
    wechatPay: (...args: unknown[]) => WeChat.instance.pay({ args } as never),
    shareInvitation: () => Promise.resolve('share-1'),
    // Code 0 is paid, -2 is cancelled and any other code is failed.
    payOutcome: (r: { errCode: number }) => (r.errCode === 0 ? 'paid' : r.errCode === -2 ? 'cancelled' : 'failed'),
  },
}));

/**
 * A complete payment message as the page would post it: text, not an object, because `onChannel`
 * parses it itself.
 */
const wxPay = JSON.stringify({
  type: 'pay',
  data: {
    appid: 'a',
    partnerid: 'p',
    prepayid: 'pre',
    package: 'Sign=WXPay',
    noncestr: 'n',
    timestamp: '1',
    paySign: 's',
  },
  message: '',
});
/**
 * `boby` is the field `aliPay` reads as the order; without it the method returns before paying.
 */
const alPay = JSON.stringify({ type: '', data: { boby: 'biz_content=x', bizcontent: { subject: 's' } }, message: '' });

let wechat: { pay: ReturnType<typeof vi.fn>; responses: ResponseStream<WeChatResponse> };
let alipay: { pay: ReturnType<typeof vi.fn>; payResults: ResponseStream<AlipayResult> };
let frame: { postMessage: ReturnType<typeof vi.fn> };

/**
 * Builds a state for a page under the web base on the app's own origin, which gives it channels.
 * The route is active and current, so `close` takes the `pop` path.
 */
function makeState(url = 'http://app.test/web/activity/') {
  const navigator = { pushNamed: vi.fn(() => Promise.resolve()), pop: vi.fn(), removeRoute: vi.fn() };
  const route = { isActive: true, isCurrent: true } as unknown as AppRoute;
  const state = new WebViewPageState(
    { title: '', url, type: 0, content: '', id: 0 },
    {
      navigator: navigator as unknown as NavigatorState,
      route,
      openShareRoom: vi.fn(),
      openShareSheet: vi.fn(),
      appOrigin: 'http://app.test',
      // A fixed key replaces the random one, so the composed address is the same in each run.
      newKey: () => 'k',
    },
  );
  state.setFrameWindow(frame as unknown as Window);
  return { state, navigator };
}

/**
 * Lists the answers the page was sent, in order and without the message envelope or target.
 */
const sentToPage = () => frame.postMessage.mock.calls.map(([m]) => (m as { data: string }).data);

// The SDK stubs must be in place before `makeState`, because the state's constructor takes its
// answer streams from them. New streams for each test keep one test's answers away from the next.
beforeEach(() => {
  vi.stubEnv('VITE_WEB_BASE_URL', 'http://app.test/web');
  toasts.length = 0;
  frame = { postMessage: vi.fn() };
  wechat = { pay: vi.fn(() => Promise.resolve('wx-1')), responses: new ResponseStream() };
  alipay = { pay: vi.fn(() => Promise.resolve('al-1')), payResults: new ResponseStream() };
  WeChat.use(wechat as unknown as WeChatSdk);
  Alipay.use(alipay as unknown as AlipaySdk);
});
afterEach(() => {
  WeChat.use(undefined);
  Alipay.use(undefined);
  vi.unstubAllEnvs();
});

describe('WebViewPageState payments', () => {
  it('pays only while the page is on top, and answers its own payment once', async () => {
    const { state } = makeState();
    // `isResumed` starts false, so a payment asked for before `onStart` is dropped.
    state.onChannel('GoPaymentWX', wxPay);
    expect(wechat.pay).not.toHaveBeenCalled();

    state.onStart();
    state.onChannel('GoPaymentWX', wxPay);
    await vi.waitFor(() => expect(wechat.pay).toHaveBeenCalledOnce());
    // Gives the promise with the request id one more turn to settle before answers are sent for
    // that id.
    await Promise.resolve();

    // The stream carries answers to other requests too; an id this page did not ask for produces
    // neither a message nor a toast.
    wechat.responses.add({ kind: 'pay', requestId: 'someone-else', errCode: 0, errStr: '' });
    expect(sentToPage()).toEqual([]);
    wechat.responses.add({ kind: 'pay', requestId: 'wx-1', errCode: 0, errStr: '' });
    // The same answer again changes nothing: the page still has one `payCallBack` and there is one
    // toast.
    wechat.responses.add({ kind: 'pay', requestId: 'wx-1', errCode: 0, errStr: '' });
    expect(sentToPage()).toEqual(['payCallBack']);
    expect(toasts).toEqual(['支付成功']);
  });

  it('drops a pay message sent while covered, also after the page is back on top', async () => {
    const { state } = makeState();
    state.onStart();
    state.onPause();
    state.onChannel('GoPaymentAL', alPay);
    // Coming back on top does not replay the message, since nothing was queued while the page was
    // covered. The page has to post it again, as the next call does.
    state.onResume();
    await Promise.resolve();
    expect(alipay.pay).not.toHaveBeenCalled();

    state.onChannel('GoPaymentAL', alPay);
    await vi.waitFor(() => expect(alipay.pay).toHaveBeenCalledWith('biz_content=x', expect.anything()));
    await Promise.resolve();
    // The page hears the same `payCallBack` for a failed payment as for a paid one; the difference
    // shows in the toast alone.
    alipay.payResults.add({ requestId: 'al-1', resultStatus: '4000', result: '', memo: '' });
    expect(sentToPage()).toEqual(['payCallBack']);
    expect(toasts).toEqual(['支付失败']);
  });

  it.each([
    ['not JSON', 'pay me'],
    ['without data', JSON.stringify({ type: 'pay' })],
    ['a number for a text', JSON.stringify({ data: { partnerid: 1 } })],
  ])('ignores a pay message that is %s', async (_name, message) => {
    const { state } = makeState();
    state.onStart();
    // `onChannel` catches what reading a message throws and logs it, so the call needs no guard
    // here. The user sees no toast for a message that cannot be read.
    state.onChannel('GoPaymentWX', message);
    await Promise.resolve();
    expect(wechat.pay).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('stops answering once disposed', async () => {
    const { state } = makeState();
    state.onStart();
    state.onChannel('GoPaymentWX', wxPay);
    await vi.waitFor(() => expect(wechat.pay).toHaveBeenCalledOnce());
    await Promise.resolve();
    // The payment is already under way when the page is disposed. Its answer still arrives on the
    // stream, but the cancelled ask no longer passes it on.
    state.dispose();
    wechat.responses.add({ kind: 'pay', requestId: 'wx-1', errCode: 0, errStr: '' });
    expect(sentToPage()).toEqual([]);
  });
});

describe('WebViewPageState channels', () => {
  it.each([
    ['GoMarry', '/CPList_page', undefined],
    ['GoJump', '/Property_page', { userID: 0 }],
    ['goDressUp', '/mybag', undefined],
  ] as const)('%s opens %s', (channel, name, args) => {
    const { state, navigator } = makeState();
    // No `onStart` comes first: these channels work whether or not the page is on top, unlike the
    // two payment channels.
    state.onChannel(channel, '');
    // The argument list is spread so that a route without arguments is checked as a call with one
    // argument, not with a trailing undefined. No user id is stored in this test, hence the
    // expected 0.
    expect(navigator.pushNamed).toHaveBeenCalledWith(...(args === undefined ? [name] : [name, args]));
  });

  it('GoBack closes the page and GoApplePay only says to try later', () => {
    const { state, navigator } = makeState();
    // The message has to be a readable object even though its content is not used, because it is
    // parsed before the toast is shown.
    state.onChannel('GoApplePay', '{}');
    state.onChannel('GoBack', '');
    expect(toasts).toEqual(['请稍后再试']);
    expect(navigator.pop).toHaveBeenCalledOnce();
  });

  it('offers a page of another origin no channels and no token', () => {
    const { state } = makeState('https://evil.test/p');
    // The address comes back unchanged: no query is added, and no key either, since a key is
    // passed on only for a frame with channels.
    expect(state.composedUrl).toBe('https://evil.test/p');
    expect(state.frame?.channels).toBe(false);
  });
});
