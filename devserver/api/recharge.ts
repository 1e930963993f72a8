import { randomBytes } from 'node:crypto';

import type { DevState, DevUser } from '../DevState';
import type { HandlerContext, Router } from '../Router';
import { addPayOrder, onOrderPaid, type PayChannel, type PayOrder } from '../StandIns';
import { RED_PACKET_BAGS, RED_PACKET_KINDS, type RedPacketKind } from './redPacket';

/**
 * Buying for money: the recharge packages (`rechargePackages`: yellow
 * diamonds, coloured diamonds and proxy coins, "price" in yuan) and red
 * packets. WeChat Pay and Alipay orders go to the stand-in pay pages and are
 * credited when paid there, once; a red packet can also be paid from the
 * cash balance ("money").
 */
export const RECHARGE_PACKAGES = 'rechargePackages';

/** What a package credits: a balance of `Balances`, or the proxy coins of the user record. */
export type PackageAsset = 'diamond' | 'colored_diamond' | 'replace_money';

export interface RechargePackage {
  id: number;
  asset: PackageAsset;
  name: string;
  /** Yuan. */
  price: number;
  number: number;
  reward_num?: number;
  image?: string;
  is_reward?: number;
  reward_tag?: string;
  product_id?: string;
}

/** The rate of the packages (60 yellow diamonds for ¥6), which also prices a red packet in cash. */
export const DIAMONDS_PER_YUAN = 10;

const PAY_WECHAT = 2;
const PAY_ALIPAY = 1;
const PAY_BALANCE = 4;
/** Asset ids of the user record's asset objects. */
const ASSET_IDS: Record<PackageAsset, number> = { diamond: 2, colored_diamond: 3, replace_money: 5 };
const ASSET_NAMES: Record<PackageAsset, string> = { diamond: '黄钻', colored_diamond: '彩钻', replace_money: '代充币' };

type Ctx = HandlerContext<true>;

/** What a pay order buys, kept on the order until it is credited. */
interface OrderGoods {
  goods: 'package' | 'red_packet';
  goods_id: number;
  credited?: boolean;
}

/** A red packet's cash price in yuan: its yellow-diamond price at the package rate. */
export function redPacketCashPrice(kind: RedPacketKind): number {
  return kind.price / DIAMONDS_PER_YUAN;
}

function packages(state: DevState): RechargePackage[] {
  return Object.values(state.collection<RechargePackage>(RECHARGE_PACKAGES)).sort(
    (a, b) => a.price - b.price || a.id - b.id,
  );
}

/** The user's proxy coins, kept in the asset-object form the user record sends as it stands. */
function proxyCoins(user: DevUser): number {
  const held = user.replace_money;
  const value = typeof held === 'object' && held !== null ? (held as { value?: unknown }).value : undefined;
  return typeof value === 'number' ? value : Number(value ?? 0) || 0;
}

function credit(user: DevUser, asset: PackageAsset, amount: number): void {
  if (asset === 'replace_money') {
    user.replace_money = {
      id: ASSET_IDS.replace_money,
      name: ASSET_NAMES.replace_money,
      image: '',
      value: proxyCoins(user) + amount,
    };
  } else {
    user.balances[asset] += amount;
  }
}

function addToBag(state: DevState, userId: number, kindId: number): void {
  const bags = state.collection<Record<string, number>>(RED_PACKET_BAGS);
  const bag = (bags[String(userId)] ??= {});
  bag[String(kindId)] = (bag[String(kindId)] ?? 0) + 1;
}

function deliver(order: PayOrder, state: DevState): void {
  const goods = order as PayOrder & Partial<OrderGoods>;
  if (goods.credited || goods.goods === undefined || goods.goods_id === undefined || order.user_id === undefined)
    return;
  const user = state.user(order.user_id);
  if (!user) return;
  if (goods.goods === 'package') {
    const pack = state.collection<RechargePackage>(RECHARGE_PACKAGES)[String(goods.goods_id)];
    if (!pack) return;
    credit(user, pack.asset, pack.number + (pack.reward_num ?? 0));
  } else {
    addToBag(state, user.id, goods.goods_id);
  }
  goods.credited = true;
}

let deliveryHooked = false;

/** A pay order for the stand-in pages, and the order data the app hands to the SDK. */
function payOrderReply(ctx: Ctx, channel: PayChannel, yuan: number, subject: string, goods: OrderGoods): unknown {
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

function channelOf(payType: number | undefined): PayChannel | undefined {
  if (payType === PAY_WECHAT) return 'wechat';
  if (payType === PAY_ALIPAY) return 'alipay';
  return undefined;
}

function orderPackage(ctx: Ctx, asset: PackageAsset): unknown {
  const channel = channelOf(ctx.params.int('pay_type'));
  if (!channel) return ctx.fail('请选择支付方式');
  const pack = ctx.state.collection<RechargePackage>(RECHARGE_PACKAGES)[String(ctx.params.int('id') ?? 0)];
  if (!pack || pack.asset !== asset) return ctx.fail('充值套餐不存在');
  return payOrderReply(ctx, channel, pack.price, pack.name, { goods: 'package', goods_id: pack.id });
}

export function registerRecharge(router: Router): void {
  if (!deliveryHooked) {
    deliveryHooked = true;
    onOrderPaid(deliver);
  }

  // Always the caller's own balance, whatever "user_id" says.
  router.register('api/Asset.main/recharge_list', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      return ctx.ok({
        id: ASSET_IDS.diamond,
        tag: 'diamond',
        image: '',
        name: ASSET_NAMES.diamond,
        number: ctx.user.balances.diamond,
        list: packages(ctx.state)
          .filter((p) => p.asset === 'diamond')
          .map((p) => ({
            id: p.id,
            name: p.name,
            price: p.price,
            number: p.number,
            reward_num: p.reward_num ?? 0,
            asset_type_id: ASSET_IDS.diamond,
            is_up: 0,
            win_up_lv: '',
            win_up_time: 0,
            image: p.image ?? '',
            unit: ASSET_NAMES.diamond,
            is_reward: p.is_reward ?? 0,
            reward_tag: p.reward_tag ?? '',
            up_num: 0,
            up_tag: '',
            product_id: p.product_id ?? '',
          })),
      });
    },
  });

  // "type" 0 buys yellow diamonds, 1 proxy coins.
  router.register('api/Asset.main/recharge_user_asset', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const type = ctx.params.int('type');
      if (type !== 0 && type !== 1) return ctx.fail('充值类型错误');
      return orderPackage(ctx, type === 0 ? 'diamond' : 'replace_money');
    },
  });

  router.register('api/Asset.main/topUpColoredDiamonds', {
    method: 'POST',
    auth: true,
    handle: (ctx) => orderPackage(ctx, 'colored_diamond'),
  });

  router.register('api/Shop.main/buy_red', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const kind = ctx.state.collection<RedPacketKind>(RED_PACKET_KINDS)[String(ctx.params.int('id') ?? 0)];
      if (!kind) return ctx.fail('红包不存在');
      const payType = ctx.params.int('pay_type');
      const price = redPacketCashPrice(kind);
      if (payType === PAY_BALANCE) {
        const cents = Math.round(ctx.user.balances.money * 100);
        const cost = Math.round(price * 100);
        if (cents < cost) return ctx.fail('余额不足');
        ctx.user.balances.money = (cents - cost) / 100;
        addToBag(ctx.state, ctx.user.id, kind.id);
        return ctx.ok(null, '购买成功');
      }
      const channel = channelOf(payType);
      if (!channel) return ctx.fail('请选择支付方式');
      return payOrderReply(ctx, channel, price, kind.name, { goods: 'red_packet', goods_id: kind.id });
    },
  });
}
