/*
 * Checks the VIP payment from choosing a method to the provider's answer, with the toast and the
 * server request replaced. An order is matched to its answer by the request id that the spied pay
 * call returns; the tests then push answers into the real WeChat and Alipay response streams.
 * Toasts, sheet closes and paid callbacks are counted together, since one answer drives all three.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResult } from '../../net/ApiRequest';

const toasts: string[] = [];
/**
 * Read at the time of each request, so a test may replace it after the modules are loaded.
 */
let reply: ApiResult<unknown> = { kind: 'ok', record: {} };
vi.mock('../../utils/showToast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('../../net/ApiRequest', () => ({
  ApiRequest: {
    // An ok reply still goes through the caller's own read function, so the payment's parsing of
    // the order is exercised as well.
    post: (_path: string, read: (json: unknown) => unknown) =>
      Promise.resolve(reply.kind === 'ok' ? { kind: 'ok', record: read(reply.record) } : reply),
  },
}));

/**
 * Loaded here, after toasts and reply exist, because loading these modules can run the mock
 * factories above.
 */
const { WeChat } = await import('../../platform/wechat/WeChat');
const { AlipayUtil } = await import('../../utils/AlipayUtil');
const { WeChatUtil } = await import('../../utils/WeChatUtil');
const { PAY_ALIPAY, PAY_NONE, PAY_WECHAT, VipPayment } = await import('./VipPayment');

const wxOrder = {
  code: 1,
  data: { partnerid: 'p', prepayid: 'x', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', paySign: 's' },
};

/**
 * A started payment with its sheet already registered; close stands for the sheet's own closing
 * function.
 */
function payment() {
  const paid = vi.fn();
  const close = vi.fn();
  const p = new VipPayment(paid);
  p.start();
  p.sheetShown(close);
  return { p, paid, close };
}

const wxAnswer = (requestId: string, errCode: number) =>
  WeChat.instance.responses.add({ kind: 'pay', requestId, errCode, errStr: '' });

beforeEach(() => {
  toasts.length = 0;
  reply = { kind: 'ok', record: wxOrder };
  // Puts back the real pay functions that a previous test spied on.
  vi.restoreAllMocks();
});

describe('the VIP pages’ payment', () => {
  // A tap while a method is chosen clears the choice, even when the other mark is tapped: WeChat
  // chosen and Alipay tapped leaves none, and a second tap is needed to choose Alipay.
  it.each([
    [PAY_NONE, PAY_WECHAT, PAY_WECHAT],
    [PAY_WECHAT, PAY_WECHAT, PAY_NONE],
    [PAY_WECHAT, PAY_ALIPAY, PAY_NONE],
    [PAY_ALIPAY, PAY_WECHAT, PAY_NONE],
  ] as const)('a mark tapped with %i chosen leaves %i → %i', (before, tapped, after) => {
    const { p } = payment();
    p.payType = before;
    p.tapMark(tapped);
    expect(p.payType).toBe(after);
  });

  it('asks for a method before ordering', async () => {
    const { p } = payment();
    expect(await p.order('api/Vip.main/pay_vip', { id: 1 })).toBe(false);
    expect(toasts).toEqual(['请选择支付方式~']);
  });

  it.each([
    [0, '支付成功', 1],
    [-2, '已取消', 0],
    [-1, '支付失败', 0],
  ])('acts on its own WeChat answer %i once: closes its sheet and says %s', async (errCode, toast, paidCalls) => {
    vi.spyOn(WeChatUtil, 'wechatPay').mockResolvedValue('mine');
    const { p, paid, close } = payment();
    p.tapMark(PAY_WECHAT);
    await p.order('api/Vip.main/pay_vip', { id: 1 });
    // Another request's answer arrives on the same stream and must change nothing, even though it
    // reports success.
    wxAnswer('someone-else', 0);
    expect([toasts, close.mock.calls.length]).toEqual([[], 0]);
    wxAnswer('mine', errCode);
    // The same answer a second time: the counts below stay at one because the first one settled
    // the order.
    wxAnswer('mine', errCode);
    expect([toasts, close.mock.calls.length, paid.mock.calls.length]).toEqual([[toast], 1, paidCalls]);
  });

  it('a paid Alipay result closes the sheet like WeChat; a failed one leaves it open; nothing after dispose', async () => {
    // Two ids for two orders in a row, so the second attempt cannot be settled by the first one's
    // answer.
    vi.spyOn(AlipayUtil, 'unsafePay').mockResolvedValueOnce('a1').mockResolvedValueOnce('a2');
    reply = { kind: 'ok', record: { code: 1, data: { boby: 'order' } } };
    const { p, paid, close } = payment();
    p.tapMark(PAY_ALIPAY);
    await p.order('api/Vip.main/pay_vip', { id: 1 });
    AlipayUtil.alipay.payResults.add({ requestId: 'a1', resultStatus: '4000', result: '', memo: '' });
    // Unlike a WeChat failure, this one keeps the sheet open, which allows the second order below
    // without showing it again.
    expect([toasts, close.mock.calls.length]).toEqual([['支付失败'], 0]);
    await p.order('api/Vip.main/pay_vip', { id: 1 });
    AlipayUtil.alipay.payResults.add({ requestId: 'a2', resultStatus: '9000', result: '', memo: '' });
    expect([toasts, close.mock.calls.length, paid.mock.calls.length]).toEqual([['支付失败', '支付成功'], 1, 1]);

    p.dispose();
    AlipayUtil.alipay.payResults.add({ requestId: 'a2', resultStatus: '9000', result: '', memo: '' });
    expect(paid).toHaveBeenCalledTimes(1);
  });

  it('a result after the sheet has gone closes nothing', async () => {
    vi.spyOn(WeChatUtil, 'wechatPay').mockResolvedValue('late');
    const { p, close } = payment();
    p.tapMark(PAY_WECHAT);
    await p.order('api/Vip.main/pay_vip', { id: 1 });
    // The sheet reports that it has gone, so the late success still shows its toast but no longer
    // calls close.
    p.sheetGone(close);
    wxAnswer('late', 0);
    expect([toasts, close.mock.calls.length]).toEqual([['支付成功'], 0]);
  });
});
