/*
 * Drives PaymentWidgetState without a view, from loading the list to the payment's result. HTTP
 * posts are caught in `posted` and stay open until a test answers them, which lets a test look at
 * the state while a request is still running. Toasts and closes go into one shared `log`, so their
 * relative order can be checked. Fake timers control the 500 ms debounce, and fake WeChat and
 * Alipay SDKs expose streams through which a test sends results. Each test starts with emptied
 * arrays and fresh SDKs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Alipay } from '../platform/alipay/Alipay';
import type { AlipayResult, AlipaySdk } from '../platform/alipay/AlipaySdk';
import { ResponseStream } from '../platform/sdk/ResponseStream';
import { WeChat } from '../platform/wechat/WeChat';
import type { WeChatResponse, WeChatSdk } from '../platform/wechat/WeChatSdk';
import { OverlayManager } from '../toolkit/overlay/OverlayManager';
import { PaymentWidgetState } from './PaymentWidgetState';

/** Toasts and closes in the order they happened. */
const log: string[] = [];

/**
 * One caught request; its promise stays pending until answer() is called.
 */
interface Posted {
  path: string;
  body: string;
  answer(reply: Record<string, unknown> | 'throw'): Promise<void>;
}
const posted: Posted[] = [];

/**
 * Lets chained promise callbacks run. Fake timers don't move promise jobs, so waiting on resolved
 * promises works where a real timeout would hang.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

// Vitest hoists this above the imports. `posted` is read only when post is called, by which time
// the array exists.
vi.mock('../net/HttpUtil', () => ({
  HttpUtil: {
    getInstance: () => ({
      post: (path: string, options: { data: unknown; success?: (r: Record<string, unknown>) => void }) =>
        new Promise<void>((resolve, reject) => {
          // The body is turned into text at once, so later changes to the data can't alter what
          // was recorded.
          posted.push({
            path,
            body: JSON.stringify(options.data),
            answer: (reply) => {
              // 'throw' rejects the post and so reaches the caller's catch block.
              if (reply === 'throw') reject(new Error('bad body'));
              else {
                // Only code 1 calls success. Any other code just resolves, so a refusal reaches
                // the state as a finished post without a callback.
                if (reply.code === 1) options.success?.(reply);
                resolve();
              }
              return settle();
            },
          });
        }),
    }),
  },
}));
vi.mock('../utils/CommonUtil', () => ({ CommonUtil: { showToast: (text: string) => log.push(`toast ${text}`) } }));
vi.mock('../utils/SPUtil', () => ({ SPUtil: { getInt: (key: string) => (key === 'USERID' ? 10001 : 0) } }));

/**
 * The number is ten times the price: pack(1, 6) costs 6 and gives 60.
 */
const pack = (id: number, price: number) => ({
  id,
  name: `${price * 10}黄钻`,
  price,
  number: price * 10,
  image: `https://x/${id}.png`,
});
/**
 * The outer number, 880, is the user's balance; those inside the list are package sizes.
 */
const LIST = { code: 1, data: { id: 2, name: '黄钻', number: 880, list: [pack(1, 6), pack(2, 30), pack(3, 98)] } };
const WX_ORDER = {
  code: 1,
  data: { partnerid: 'p', prepayid: 'pre', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', paySign: 's' },
};
/**
 * The key must be spelled `boby`, since that is the field startPayment reads.
 */
const AL_ORDER = { code: 1, data: { boby: 'biz_content=%7B%7D&sign=1' } };

let wechat: { pay: ReturnType<typeof vi.fn>; responses: ResponseStream<WeChatResponse> };
let alipay: { pay: ReturnType<typeof vi.fn>; payResults: ResponseStream<AlipayResult> };

/**
 * Expects the list request to be posted[0], so nothing may post before this within a test.
 */
async function ready(list: Record<string, unknown> = LIST) {
  const state = new PaymentWidgetState({ close: (paid) => log.push(`close ${paid}`) });
  state.mount();
  await posted[0].answer(list);
  return state;
}

/** Chooses a package (and Alipay when asked), pays, and lets the order through with `reply`. */
async function paid(state: PaymentWidgetState, reply: Record<string, unknown>, alipayChosen = false) {
  // Index 1 is Alipay; without this step the state's default, WeChat, is used.
  if (alipayChosen) state.selectPay(state.payModels[1]);
  state.selectItem(state.packages[0]);
  state.pay();
  // Runs out the debounce, after which the order is the latest post.
  await vi.advanceTimersByTimeAsync(500);
  await posted.at(-1)!.answer(reply);
  // The sum checks that exactly one of the two SDKs was called, whichever was chosen.
  await vi.waitFor(() => expect(wechat.pay.mock.calls.length + alipay.pay.mock.calls.length).toBe(1));
  // Gives the request id returned by the fake pay time to arrive before a test sends a result
  // carrying it.
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  log.length = 0;
  posted.length = 0;
  // Both fakes must be in place before mount(), which subscribes to their streams.
  wechat = { pay: vi.fn(() => Promise.resolve('wx-1')), responses: new ResponseStream() };
  alipay = { pay: vi.fn(() => Promise.resolve('al-1')), payResults: new ResponseStream() };
  WeChat.use(wechat as unknown as WeChatSdk);
  Alipay.use(alipay as unknown as AlipaySdk);
});
afterEach(() => {
  // The overlay is shared between tests, and a test that leaves its order unanswered leaves the
  // loading view up.
  OverlayManager.dismissLoading();
  WeChat.use(undefined);
  Alipay.use(undefined);
  vi.useRealTimers();
});

describe('the package list', () => {
  it('loads once for the signed-in user and shows the balance and packages when it arrives', async () => {
    const state = new PaymentWidgetState({ close: () => undefined });
    state.mount();
    // Leaving and coming back must not request the list again, and the reply to the first request
    // must still be accepted.
    state.dispose();
    state.mount();
    expect(posted.map((p) => [p.path, p.body])).toEqual([['api/Asset.main/recharge_list', '{"user_id":10001}']]);
    expect(state.isLoading).toBe(true);
    await posted[0].answer(LIST);
    expect([state.isLoading, state.balance, state.packages.map((p) => p.price)]).toEqual([false, 880, [6, 30, 98]]);
    expect([state.selectedPayModel.name, state.selectedItem]).toEqual(['微信', undefined]);
  });

  it.each([
    ['without "data" keeps the spinner', { code: 1 }, true, 0],
    ['with an empty list shows the balance and no packages', { code: 1, data: { number: 50, list: [] } }, false, 50],
  ])('a reply %s', async (_case, reply, loading, balance) => {
    const state = await ready(reply);
    expect([state.isLoading, state.balance, state.packages.length]).toEqual([loading, balance, 0]);
    // With nothing chosen, the toast comes at once and no order follows, even after the debounce
    // time; the one post is the list.
    state.pay();
    await vi.advanceTimersByTimeAsync(1000);
    expect([log, posted.length]).toEqual([['toast 请选择你要购买的物品~'], 1]);
  });
});

describe('choosing', () => {
  it('keeps one package and one method chosen, each flag with it', async () => {
    const state = await ready();
    const [a, b] = state.packages;
    state.selectItem(a);
    state.selectItem(b);
    // The flag on the first package has to be cleared as well as the reference moved.
    expect([a.selected, b.selected, state.selectedItem]).toEqual([false, true, b]);
    const [wx, al] = state.payModels;
    state.selectPay(al);
    expect([wx.status, al.status, state.selectedPayModel]).toEqual([false, true, al]);
  });
});

describe('paying', () => {
  it('orders 500 ms after the last tap, for the package chosen by then, once', async () => {
    const state = await ready();
    state.selectItem(state.packages[0]);
    state.pay();
    await vi.advanceTimersByTimeAsync(300);
    state.selectItem(state.packages[2]);
    // The second tap at 300 ms restarts the wait, so the order is due at 800 ms: nothing at 799,
    // one post at 800.
    state.pay();
    await vi.advanceTimersByTimeAsync(499);
    expect(posted).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // pay_type 2 is the default WeChat method, and id 3 is the package chosen between the two
    // taps.
    expect(posted.slice(1).map((p) => [p.path, p.body])).toEqual([
      ['api/Asset.main/recharge_user_asset', '{"type":0,"pay_type":2,"id":3}'],
    ]);
    expect(OverlayManager.loading?.msg).toBe('加载中...');
  });

  it.each([
    ['a refusal', { code: 0, msg: '下单失败' }],
    ['a throw', 'throw' as const],
  ])('closes the loading view after %s and lets the user pay again', async (_case, reply) => {
    const state = await ready();
    state.selectItem(state.packages[0]);
    state.pay();
    await vi.advanceTimersByTimeAsync(500);
    await posted[1].answer(reply);
    // The empty log shows that the state itself adds no toast for a failed order and leaves the
    // sheet open.
    expect([OverlayManager.loading, state.ordering, wechat.pay.mock.calls.length, log]).toEqual([null, false, 0, []]);
    state.pay();
    await vi.advanceTimersByTimeAsync(500);
    // The list, the failed order and the new one.
    expect(posted).toHaveLength(3);
  });

  it('sends no second order while the first is on its way', async () => {
    const state = await ready();
    state.selectItem(state.packages[0]);
    state.pay();
    await vi.advanceTimersByTimeAsync(500);
    // This tap gets through the debounce, as the first has already fired; the ordering flag is
    // what stops it.
    state.pay();
    await vi.advanceTimersByTimeAsync(500);
    expect(posted).toHaveLength(2);
  });

  it('hands an Alipay order string to Alipay', async () => {
    const state = await ready();
    await paid(state, AL_ORDER, true);
    expect(posted[1].body).toBe('{"type":0,"pay_type":1,"id":1}');
    expect(alipay.pay).toHaveBeenCalledWith('biz_content=%7B%7D&sign=1', expect.anything());
  });
});

describe('results', () => {
  it.each<[string, 'wx' | 'al', number | string, string[]]>([
    ['WeChat paid', 'wx', 0, ['close true', 'toast 支付成功']],
    ['WeChat cancelled', 'wx', -2, ['close false', 'toast 已取消']],
    ['WeChat failed', 'wx', -1, ['close false', 'toast 支付失败']],
    ['Alipay paid', 'al', '9000', ['close true', 'toast 支付成功']],
    ['Alipay cancelled', 'al', '6001', ['close false', 'toast 已取消']],
    ['Alipay failed', 'al', '4000', ['close false', 'toast 支付失败']],
  ])('%s', async (_case, channel, code, expected) => {
    const state = await ready();
    await paid(state, channel === 'wx' ? WX_ORDER : AL_ORDER, channel === 'al');
    if (channel === 'wx') wechat.responses.add({ kind: 'pay', requestId: 'wx-1', errCode: code as number, errStr: '' });
    else alipay.payResults.add({ requestId: 'al-1', resultStatus: code as string, result: '', memo: '' });
    // Checked without waiting, so the result must be handled synchronously, with the close before
    // the toast.
    expect(log).toEqual(expected);
  });

  it('ignores answers that are not its own payment’s, and any once it is gone', async () => {
    const state = await ready();
    await paid(state, WX_ORDER);
    wechat.responses.add({ kind: 'pay', requestId: 'someone-else', errCode: 0, errStr: '' });
    // The id matches here but the kind doesn't, so this covers the kind check apart from the id
    // check.
    wechat.responses.add({
      kind: 'auth',
      requestId: 'wx-1',
      errCode: 0,
      errStr: '',
      code: 'c',
      state: 'auth',
      lang: '',
      country: '',
    });
    expect(log).toEqual([]);
    state.dispose();
    alipay.payResults.add({ requestId: 'al-1', resultStatus: '9000', result: '', memo: '' });
    expect(log).toEqual([]);
  });
});
