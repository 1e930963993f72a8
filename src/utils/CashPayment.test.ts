/*
 * Takes a payment that closes its sheet only when paid through the order, the hand-over to the SDK
 * and the result. The mocked `ApiRequest.post` stays pending until a test calls `answer`, which
 * lets a test act while the order is still running. Toasts gather in `toasts`, and the SDK calls
 * are replaced by spies in each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toasts: string[] = [];
/**
 * Replaced at each `post`, so it settles the latest order only.
 */
let answer: (value: unknown) => void = () => undefined;
vi.mock('./showToast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('../net/ApiRequest', () => ({
  ApiRequest: {
    // The order's reply waits for the test.
    post: (_path: string, read: (json: unknown) => unknown) =>
      new Promise((resolve) => (answer = (json) => resolve({ kind: 'ok', record: read(json) }))),
  },
}));

/**
 * Imported here rather than at the top, so `toasts` and `answer` are set before the mocked modules
 * can use them.
 */
const { WeChat } = await import('../platform/wechat/WeChat');
const { AlipayUtil } = await import('./AlipayUtil');
const { WeChatUtil } = await import('./WeChatUtil');
const { CashPayment, PAY_ALIPAY, PAY_WECHAT } = await import('./CashPayment');

const wxOrder = {
  code: 1,
  data: { partnerid: 'p', prepayid: 'x', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', paySign: 's' },
};

function mallPayment() {
  const close = vi.fn();
  const p = new CashPayment(
    () => undefined,
    () => undefined,
    { closeOnEveryWeChatAnswer: false },
  );
  // Without `start` there is no `wxAsks`, and the hand-over would skip the SDK call.
  p.start();
  p.sheetShown(close);
  return { p, close };
}

beforeEach(() => {
  toasts.length = 0;
  vi.restoreAllMocks();
});

describe('a cash sheet that stays for another try', () => {
  it.each([
    [0, '支付成功', 1],
    [-2, '已取消', 0],
    [-1, '支付失败', 0],
  ])('a WeChat answer %i says %s and closes the sheet only when paid', async (errCode, toast, closed) => {
    vi.spyOn(WeChatUtil, 'wechatPay').mockResolvedValue('mine');
    const { p, close } = mallPayment();
    p.tapMark(PAY_WECHAT);
    const ordered = p.order('api/Shop.main/buy_red', { id: 7 });
    answer(wxOrder);
    // `order` settles only after the hand-over, so the id `mine` is known before the response goes
    // out.
    await ordered;
    WeChat.instance.responses.add({ kind: 'pay', requestId: 'mine', errCode, errStr: '' });
    expect([toasts, close.mock.calls.length]).toEqual([[toast], closed]);
  });

  it('holds the marks while the order runs, so the order is paid the way it was made for', async () => {
    const wechat = vi.spyOn(WeChatUtil, 'wechatPay').mockResolvedValue('mine');
    const alipay = vi.spyOn(AlipayUtil, 'unsafePay').mockResolvedValue('a1');
    const { p } = mallPayment();
    p.tapMark(PAY_WECHAT);
    const ordered = p.order('api/Shop.main/buy_red', { id: 7 });
    // A second order and a mark tapped meanwhile change nothing.
    expect(await p.order('api/Shop.main/buy_red', { id: 7 })).toBe(false);
    // Unguarded, these two taps would take `payType` from 2 to 0 and then to 1, and an order made
    // for WeChat would show Alipay. `ordering` makes both return early.
    p.tapMark(PAY_WECHAT);
    p.tapMark(PAY_ALIPAY);
    expect(p.payType).toBe(PAY_WECHAT);
    answer(wxOrder);
    expect(await ordered).toBe(true);
    expect([wechat.mock.calls.length, alipay.mock.calls.length]).toEqual([1, 0]);
    // The order has ended and freed the marks, so a tap on any mark clears the choice from 2 to 0.
    p.tapMark(PAY_WECHAT);
    expect(p.payType).not.toBe(PAY_WECHAT);
  });
});
