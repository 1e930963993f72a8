/*
 * Drives a real `PayWidgetState` from tap to result, with HTTP, toasts, loading and storage mocked
 * and fake WeChat and Alipay SDKs installed. A tap leaves a held request in `posted`; answering it
 * lets the state call a fake `pay`, and adding to that SDK's stream delivers the result. Side
 * effects land in the shared `log`, so a test can compare their exact order. The state takes the
 * SDK streams when it mounts, so the fakes must be installed before `open` is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PropertyType } from '../extension/PropertyType';
import { Alipay } from '../platform/alipay/Alipay';
import type { AlipayResult, AlipaySdk } from '../platform/alipay/AlipaySdk';
import { ResponseStream } from '../platform/sdk/ResponseStream';
import { WeChat } from '../platform/wechat/WeChat';
import type { WeChatResponse, WeChatSdk } from '../platform/wechat/WeChatSdk';
import type { BusEventName } from '../utils/BusEvents';
import { kBus } from '../utils/EventBus';
import { Throttle } from '../utils/Throttle';
import { type PayArgs, PayWidgetState } from './PayWidgetState';

/** Toasts, loading, bus events, closes and user reloads in the order they happened. */
const log: string[] = [];

/**
 * A request stays pending until the test calls `answer`, which leaves room to look at the state
 * while the order is on its way.
 */
interface Posted {
  path: string;
  /**
   * Kept as JSON text, so the order of the keys counts in comparisons too.
   */
  body: string;
  /** Ends the request: a reply (code 1 reaches success), or a throw. */
  answer(reply: Record<string, unknown> | 'throw'): Promise<void>;
}
const posted: Posted[] = [];

/** A few turns of the microtask queue: enough for a request's ending to run through (fake timers or not). */
async function settle(): Promise<void> {
  // The end of a request passes through the `finally` of `order` and then that of `buyRedPack`,
  // each some turns later; looking too early would miss `dismiss`.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

// Vitest hoists this call above the imports, so the factory touches `posted` and `settle` just
// inside functions that run later, once both exist.
vi.mock('../net/HttpUtil', () => ({
  HttpUtil: {
    getInstance: () => ({
      post: (
        path: string,
        options: { data: unknown; success?: (r: Record<string, unknown>) => void; error?: (e: unknown) => void },
      ) =>
        new Promise<void>((resolve, reject) => {
          // A promise's executor runs synchronously, so the request is in `posted` as soon as
          // `recharge()` returns.
          posted.push({
            path,
            body: JSON.stringify(options.data),
            answer: (reply) => {
              // A throw reaches neither callback; it rejects the post and lands in the `catch` of
              // `order`.
              if (reply === 'throw') reject(new Error('bad body'));
              else {
                // The callback runs before the promise resolves, so `execPay` works while
                // `ordering` is still true and the loading indicator is still up. A refusal
                // resolves as well: it is an answer, not an exception.
                if (reply.code === 1) options.success?.(reply);
                else options.error?.({ code: reply.code, message: reply.msg });
                resolve();
              }
              return settle();
            },
          });
        }),
    }),
  },
}));
vi.mock('../utils/showToast', () => ({ showToast: (text: string) => log.push(`toast ${text}`) }));
vi.mock('../toolkit/overlay/LoadingHost', () => ({
  LoadingHost: { showLoading: () => log.push('loading'), dismissLoading: () => log.push('dismiss') },
}));
// The balance of 12.5 is what the third method's name shows: 余额（12.5元）.
vi.mock('../utils/SPUtil', () => ({ SPUtil: { getString: (key: string) => (key === 'USERMONEY' ? '12.5' : '') } }));

const EVENTS: BusEventName[] = [
  'eventRefreshDiamondData',
  'eventRefreshColorDiamondData',
  'eventRefreshTokenMoneyData',
];
/**
 * The pairs are built once so that `kBus.on` and `kBus.off` receive the very same functions.
 */
const listeners = EVENTS.map((name) => [name, () => log.push(`event ${name}`)] as const);

/**
 * Its `appid` is deliberately unlike the stubbed `wx-app`, so the hand-over test can tell which of
 * the two is used.
 */
const WX_ORDER = {
  code: 1,
  data: {
    appid: 'x',
    partnerid: 'p',
    prepayid: 'pre',
    package: 'Sign=WXPay',
    noncestr: 'n',
    timestamp: '1',
    paySign: 's',
  },
};
/**
 * `boby` is the key `execPay` reads the order string from; under another key no payment would
 * start.
 */
const AL_ORDER = { code: 1, data: { boby: 'biz_content=%7B%7D&sign=1', bizcontent: {} } };

let wechat: { pay: ReturnType<typeof vi.fn>; responses: ResponseStream<WeChatResponse> };
let alipay: { pay: ReturnType<typeof vi.fn>; payResults: ResponseStream<AlipayResult> };

/**
 * Without overrides this sells a diamond package: 60 for 6. It mounts the state too, since an
 * unmounted one has no listeners to pay through.
 */
function open(fields: Partial<PayArgs> = {}) {
  const args: PayArgs = {
    image: 'https://x/p.png',
    num: 60,
    price: 6,
    id: 7,
    propertyType: PropertyType.diamond,
    redType: 0,
    ...fields,
  };
  const state = new PayWidgetState(args, { close: () => log.push('close'), reloadUser: () => log.push('reload') });
  state.mount();
  return state;
}

/** Taps pay and lets the order go through with `reply`. */
async function payWith(state: PayWidgetState, reply: Record<string, unknown>) {
  // The steps need real timers: under fake ones the closing `setTimeout` would wait for a clock
  // that nobody moves.
  state.recharge();
  await posted.at(-1)!.answer(reply);
  await vi.waitFor(() => expect(wechat.pay.mock.calls.length + alipay.pay.mock.calls.length).toBeGreaterThan(0));
  // Lets the hand-over finish, so the request id is known.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The default id equals what the fake `pay` resolves with, so the answer counts as belonging to
 * this dialog's payment; another id makes it a stranger's.
 */
const wxAnswer = (errCode: number, requestId = 'wx-1'): WeChatResponse => ({
  kind: 'pay',
  requestId,
  errCode,
  errStr: '',
});
const alAnswer = (resultStatus: string, requestId = 'al-1'): AlipayResult => ({
  requestId,
  resultStatus,
  result: '',
  memo: '',
});

// The arrays are emptied in place because the mocks hold on to these same objects. Fresh streams
// keep an answer away from states that earlier tests left mounted.
beforeEach(() => {
  vi.stubEnv('VITE_WECHAT_APP_ID', 'wx-app');
  log.length = 0;
  posted.length = 0;
  wechat = { pay: vi.fn(() => Promise.resolve('wx-1')), responses: new ResponseStream() };
  alipay = { pay: vi.fn(() => Promise.resolve('al-1')), payResults: new ResponseStream() };
  WeChat.use(wechat as unknown as WeChatSdk);
  Alipay.use(alipay as unknown as AlipaySdk);
  for (const [name, fn] of listeners) kBus.on(name, fn);
});
afterEach(() => {
  for (const [name, fn] of listeners) kBus.off(name, fn);
  // The throttle is keyed by a tag, not by a state, so a tap in one test could otherwise swallow
  // the first tap of the next.
  Throttle.clear();
  WeChat.use(undefined);
  Alipay.use(undefined);
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

describe('methods and labels', () => {
  // The balance is offered when both conditions hold: a red packet, and `redType` 0. The same
  // packet with `redType` 1 gets two methods.
  it.each([
    [PropertyType.diamond, 0, ['微信', '支付宝']],
    [PropertyType.colorDiamond, 0, ['微信', '支付宝']],
    [PropertyType.tokenMoney, 0, ['微信', '支付宝']],
    [PropertyType.redPacket, 1, ['微信', '支付宝']],
    [PropertyType.redPacket, 0, ['微信', '支付宝', '余额（12.5元）']],
  ])('%s with redType %i offers %j, WeChat chosen', (propertyType, redType, names) => {
    const state = open({ propertyType, redType });
    expect(state.payMethods.map((m) => m.name)).toEqual(names);
    expect(state.curSelected.payType).toBe(2);
  });

  // A red packet's label is its price, so a count of 1 at 6 reads ￥6, while a package shows its
  // count. A price given as the text 100.5 is shown unchanged.
  it.each([
    [PropertyType.redPacket, 1, 6, '￥6', '¥6支付'],
    [PropertyType.diamond, 600, 60, '600', '¥60支付'],
    [PropertyType.tokenMoney, 100, '100.5', '100', '¥100.5支付'],
  ])('%s of %i at %s: product "%s", button "%s"', (propertyType, num, price, product, button) => {
    const state = open({ propertyType, num, price });
    expect([state.productLabel, state.payTitle]).toEqual([product, button]);
  });
});

describe('ordering', () => {
  // Index 1 is Alipay, hence `pay_type` 1 in the four bodies. Diamonds and coins share a path and
  // differ in `type`, 0 against 1. The last column holds the loading calls, which the red packet
  // alone makes.
  it.each([
    [PropertyType.colorDiamond, 'api/Asset.main/topUpColoredDiamonds', '{"pay_type":1,"id":7}', []],
    [PropertyType.diamond, 'api/Asset.main/recharge_user_asset', '{"type":0,"pay_type":1,"id":7}', []],
    [PropertyType.tokenMoney, 'api/Asset.main/recharge_user_asset', '{"type":1,"pay_type":1,"id":7}', []],
    [PropertyType.redPacket, 'api/Shop.main/buy_red', '{"id":7,"pay_type":1}', ['loading', 'dismiss']],
  ])('%s posts %s with %s', async (propertyType, path, body, loading) => {
    const state = open({ propertyType });
    state.select(state.payMethods[1]);
    state.recharge();
    expect(posted.map((p) => [p.path, p.body])).toEqual([[path, body]]);
    await posted[0].answer({ code: 0, msg: '下单失败' });
    // The refusal's message is absent from the log: this state neither toasts it nor closes on it.
    expect(log).toEqual(loading);
    expect([alipay.pay.mock.calls.length, state.ordering]).toEqual([0, false]);
  });

  it('closes the red packet’s loading indicator when the request throws, and the dialog stays usable', async () => {
    vi.useFakeTimers();
    const state = open({ propertyType: PropertyType.redPacket });
    state.recharge();
    await posted[0].answer('throw');
    await vi.waitFor(() => expect(log).toEqual(['loading', 'dismiss']));
    // Moves the clock out of the 2000 ms throttle window. The second request then also proves that
    // `ordering` was reset after the throw.
    vi.advanceTimersByTime(2000);
    state.recharge();
    expect(posted).toHaveLength(2);
  });

  it.each([
    [1000, 1],
    [3000, 2],
  ])('two taps %i ms apart send %i order(s)', async (gapMs, orders) => {
    vi.useFakeTimers();
    const state = open();
    state.recharge();
    // Ending the first order clears `ordering`, so the throttle alone decides: a gap of 1000 ms
    // falls inside its 2000 ms, one of 3000 ms does not.
    await posted[0].answer({ code: 0 });
    vi.advanceTimersByTime(gapMs);
    state.recharge();
    expect(posted).toHaveLength(orders);
  });

  // The opposite case: after 3000 ms the throttle lets the tap through, and the unanswered request
  // holds it back through `ordering`.
  it('sends no second order while the first is on its way', async () => {
    vi.useFakeTimers();
    const state = open();
    state.recharge();
    vi.advanceTimersByTime(3000);
    state.recharge();
    expect([posted.length, state.ordering]).toEqual([1, true]);
  });

  // Code 1 reaches `execPay`, which stops when WeChat's `data` or Alipay's `boby` is missing. The
  // empty log shows that the dialog stays open and silent.
  it.each([
    ['WeChat', 0, { code: 1 }],
    ['Alipay', 1, { code: 1, data: {} }],
  ])('starts no %s payment for a reply without its order', async (_case, index, reply) => {
    const state = open();
    state.select(state.payMethods[index]);
    state.recharge();
    await posted[0].answer(reply);
    expect([wechat.pay.mock.calls.length, alipay.pay.mock.calls.length, log]).toEqual([0, 0, []]);
  });

  it('hands the WeChat order over in the SDK’s fields, under the app’s own id', async () => {
    await payWith(open(), WX_ORDER);
    expect(wechat.pay).toHaveBeenCalledWith({
      appId: 'wx-app',
      partnerId: 'p',
      prepayId: 'pre',
      nonceStr: 'n',
      timeStamp: '1',
      packageValue: 'Sign=WXPay',
      sign: 's',
    });
  });
});

describe('paying from the balance', () => {
  // The server's message is toasted when there is one; otherwise the text falls back to 购买成功.
  it.each([
    [{ code: 1, msg: '红包已放入背包' }, 'toast 红包已放入背包'],
    [{ code: 1 }, 'toast 购买成功'],
  ])('closes, then toasts, then reloads the user: %j', async (reply, toast) => {
    const state = open({ propertyType: PropertyType.redPacket });
    state.select(state.payMethods[2]);
    state.recharge();
    expect(posted[0].body).toBe('{"id":7,"pay_type":4}');
    await posted[0].answer(reply);
    // `dismiss` comes last because `execPay` runs inside the success callback, before the
    // `finally` of `buyRedPack`.
    expect(log).toEqual(['loading', 'close', toast, 'reload', 'dismiss']);
  });
});

describe('results', () => {
  // The two channels differ in order on success: WeChat toasts before the refresh event, Alipay
  // after it. A red packet has no refresh event, so its list goes from toast to reload. In these
  // cases the dialog closes last, whatever the outcome.
  it.each<[string, PropertyType, 'wx' | 'al', number | string, string[]]>([
    [
      'WeChat paid',
      PropertyType.diamond,
      'wx',
      0,
      ['toast 支付成功', 'event eventRefreshDiamondData', 'reload', 'close'],
    ],
    ['WeChat cancelled', PropertyType.diamond, 'wx', -2, ['toast 已取消', 'close']],
    ['WeChat failed', PropertyType.diamond, 'wx', -1, ['toast 支付失败', 'close']],
    [
      'Alipay paid',
      PropertyType.colorDiamond,
      'al',
      '9000',
      ['event eventRefreshColorDiamondData', 'toast 支付成功', 'reload', 'close'],
    ],
    ['Alipay cancelled', PropertyType.colorDiamond, 'al', '6001', ['toast 已取消', 'close']],
    ['Alipay failed', PropertyType.colorDiamond, 'al', '4000', ['toast 支付失败', 'close']],
    [
      'proxy coins paid',
      PropertyType.tokenMoney,
      'wx',
      0,
      ['toast 支付成功', 'event eventRefreshTokenMoneyData', 'reload', 'close'],
    ],
    ['a red packet paid', PropertyType.redPacket, 'al', '9000', ['toast 支付成功', 'reload', 'close']],
  ])('%s', async (_case, propertyType, channel, code, expected) => {
    const state = open({ propertyType });
    if (channel === 'al') state.select(state.payMethods[1]);
    await payWith(state, channel === 'wx' ? WX_ORDER : AL_ORDER);
    // Drops what ordering itself logged, such as the red packet's `loading` and `dismiss`, leaving
    // just the effects of the result.
    log.length = 0;
    if (channel === 'wx') wechat.responses.add(wxAnswer(code as number));
    else alipay.payResults.add(alAnswer(code as string));
    // A second answer for the same payment changes nothing.
    if (channel === 'wx') wechat.responses.add(wxAnswer(0));
    else alipay.payResults.add(alAnswer('9000'));
    expect(log).toEqual(expected);
  });

  it('ignores other screens’ payments and WeChat answers that are not payments', async () => {
    const state = open();
    await payWith(state, WX_ORDER);
    wechat.responses.add(wxAnswer(0, 'someone-else'));
    // This answer carries the payment's own id, so the id cannot rule it out; its `kind` has to.
    wechat.responses.add({ kind: 'share', requestId: 'wx-1', errCode: 0, errStr: '' });
    alipay.payResults.add(alAnswer('9000'));
    expect(log).toEqual([]);
  });

  // The payment has been handed over and its id is known, so the silence comes from `dispose` and
  // not from an unmatched answer.
  it('hears nothing once it has been closed, while the payment is still running', async () => {
    const state = open();
    await payWith(state, WX_ORDER);
    state.dispose();
    wechat.responses.add(wxAnswer(0));
    expect(log).toEqual([]);
  });
});
