import { randomBytes } from 'node:crypto';

import type { HandlerContext } from '../Router';
import { addPayOrder } from '../StandIns';
import type { DevState, DevUser } from '../store/DevState';
import type { RedPacketKind } from '../store/records/items';
import type { PayChannel, RechargePackage } from '../store/records/wallet';

/**
 * Paying with money: the recharge packages ("price" in yuan), the top-up
 * agents' prices, and the WeChat Pay and Alipay orders the stand-in pay pages
 * complete. Each area delivers its own goods once an order is paid.
 */

/** The rate of the packages (60 yellow diamonds for ¥6), which also prices a red packet in cash. */
export const DIAMONDS_PER_YUAN = 10;

export const PAY_ALIPAY = 1;
export const PAY_WECHAT = 2;
/** Paid from the cash balance, for the cash tab's exchanges. */
export const PAY_CASH = 0;

/** What a pay order buys, kept on the order until it is credited; other areas add their own goods. */
export interface OrderGoods {
  goods: string;
  goods_id: number;
  credited?: boolean;
  [field: string]: unknown;
}

/** A top-up agent: may see other users' packages and charge them from proxy coins. */
export function isAgent(user: DevUser): boolean {
  return user.is_replace === 1;
}

/** The agent's price of a package, in proxy coins (yuan). */
export function discountPrice(pack: RechargePackage): number {
  return Math.round(pack.price * 90) / 100;
}

/** A red packet's cash price in yuan: its yellow-diamond price at the package rate. */
export function redPacketCashPrice(kind: RedPacketKind): number {
  return kind.price / DIAMONDS_PER_YUAN;
}

/** Whether the user has been credited a recharge package he paid for. */
export function hasRecharged(state: DevState, userId: number): boolean {
  return Object.values(state.table('pay_orders')).some(
    (o) => o.user_id === userId && o.goods === 'package' && o.credited === true,
  );
}

/**
 * Whether a package marked as the first recharge ("首充") is used up for the user: his first paid recharge, of any
 * package, ends its mark, its tag and its bonus.
 */
export function firstRechargeUsedUp(state: DevState, userId: number, pack: RechargePackage): boolean {
  return (pack.is_reward ?? 0) !== 0 && hasRecharged(state, userId);
}

/** The packages, the cheapest first. */
export function packages(state: DevState): RechargePackage[] {
  return Object.values(state.table('rechargePackages')).sort((a, b) => a.price - b.price || a.id - b.id);
}

export function channelOf(payType: number | undefined): PayChannel | undefined {
  if (payType === PAY_WECHAT) return 'wechat';
  if (payType === PAY_ALIPAY) return 'alipay';
  return undefined;
}

/** A pay order for the stand-in pages, and the order data the app hands to the SDK. */
export function payOrderReply(
  ctx: HandlerContext<true>,
  channel: PayChannel,
  yuan: number,
  subject: string,
  goods: OrderGoods,
): unknown {
  const ref = `${channel === 'wechat' ? 'wx' : 'al'}${randomBytes(10).toString('hex')}`;
  const amount = yuan.toFixed(2);
  addPayOrder(ctx.state, { ref, channel, amount, subject, user_id: ctx.user.id, ...goods });
  if (channel === 'wechat') {
    return ctx.ok({
      appid: 'wx_dev_app',
      partnerid: '1900000109',
      prepayid: ref,
      package: 'Sign=WXPay',
      noncestr: randomBytes(8).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
      paySign: randomBytes(16).toString('hex'),
    });
  }
  const bizcontent = {
    body: yuan,
    subject,
    out_trade_no: ref,
    timeout_express: '30m',
    total_amount: amount,
    product_code: 'QUICK_MSECURITY_PAY',
  };
  const order = new URLSearchParams({
    app_id: '2021000000000000',
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    biz_content: JSON.stringify(bizcontent),
    sign: randomBytes(16).toString('hex'),
  });
  return ctx.ok({ boby: order.toString(), bizcontent });
}
