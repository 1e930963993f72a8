import { randomBytes } from 'node:crypto';

import type { HandlerContext, Router } from '../Router';
import { addPayOrder, onOrderPaid, type PayChannel, type PayOrder } from '../StandIns';
import type { DevState, DevUser } from '../store/DevState';
import { ASSET_IDS, logMovement } from './assetLog';
import { RED_PACKET_BAGS, RED_PACKET_KINDS, type RedPacketKind } from './redPacket';
import { cashItem } from './shop';
import { grantProp } from './userProps';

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
/** Paid from the cash balance, for the cash tab's exchanges. */
export const PAY_CASH = 0;
const PAY_BALANCE = 4;
const ASSET_NAMES: Record<PackageAsset, string> = { diamond: '黄钻', colored_diamond: '彩钻', replace_money: '代充币' };

/** The cash tab's yellow-diamond exchanges, keyed by id: "price" yuan of cash for "number" diamonds. */
export const CASH_DIAMOND_ITEMS = 'cashDiamondItems';

export interface CashDiamondItem {
  id: number;
  name: string;
  price: number;
  number: number;
  image?: string;
}

type Ctx = HandlerContext<true>;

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

/** Cash in whole cents, so that yuan amounts add up exactly. */
export function spendCash(user: DevUser, yuan: number): boolean {
  const cents = Math.round(user.balances.money * 100);
  const cost = Math.round(yuan * 100);
  if (cost < 0 || cents < cost) return false;
  user.balances.money = (cents - cost) / 100;
  return true;
}

/** A red packet's cash price in yuan: its yellow-diamond price at the package rate. */
export function redPacketCashPrice(kind: RedPacketKind): number {
  return kind.price / DIAMONDS_PER_YUAN;
}

export function packages(state: DevState): RechargePackage[] {
  return Object.values(state.collection<RechargePackage>(RECHARGE_PACKAGES)).sort(
    (a, b) => a.price - b.price || a.id - b.id,
  );
}

/** The user's proxy coins, kept in the asset-object form the user record sends as it stands. */
export function proxyCoins(user: DevUser): number {
  const held = user.replace_money;
  const value = typeof held === 'object' && held !== null ? (held as { value?: unknown }).value : undefined;
  return typeof value === 'number' ? value : Number(value ?? 0) || 0;
}

/** Adds (or, negative, takes) an amount of a package asset and books it for the bills. */
export function credit(state: DevState, user: DevUser, asset: PackageAsset, amount: number, tag: string): void {
  if (asset === 'replace_money') {
    user.replace_money = {
      id: ASSET_IDS.replace_money,
      name: ASSET_NAMES.replace_money,
      image: '',
      value: Math.round((proxyCoins(user) + amount) * 100) / 100,
    };
  } else {
    user.balances[asset] += amount;
  }
  logMovement(state, user.id, asset, amount, tag);
}

export function addToBag(state: DevState, userId: number, kindId: number): void {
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
    credit(state, user, pack.asset, pack.number + (pack.reward_num ?? 0), `充值${pack.name}`);
  } else if (goods.goods === 'red_packet') {
    addToBag(state, user.id, goods.goods_id);
  } else if (goods.goods === 'mall_item') {
    grantProp(state, user.id, goods.goods_id);
  } else {
    return;
  }
  goods.credited = true;
}

let deliveryHooked = false;

/** A pay order for the stand-in pages, and the order data the app hands to the SDK. */
export function payOrderReply(
  ctx: Ctx,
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

export function channelOf(payType: number | undefined): PayChannel | undefined {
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

/** A package list reply: the user's balance of the asset and its packages (with the agent's price for agents). */
function packageList(state: DevState, user: DevUser, asset: PackageAsset, agent: boolean) {
  const balance = asset === 'replace_money' ? proxyCoins(user) : user.balances[asset];
  return {
    id: ASSET_IDS[asset],
    tag: asset,
    image: '',
    name: ASSET_NAMES[asset],
    number: balance,
    list: packages(state)
      .filter((p) => p.asset === asset)
      .map((p) => ({
        id: p.id,
        name: p.name,
        price: p.price,
        number: p.number,
        reward_num: p.reward_num ?? 0,
        asset_type_id: ASSET_IDS[asset],
        is_up: 0,
        win_up_lv: '',
        win_up_time: 0,
        image: p.image ?? '',
        unit: ASSET_NAMES[asset],
        is_reward: p.is_reward ?? 0,
        reward_tag: p.reward_tag ?? '',
        up_num: 0,
        up_tag: '',
        product_id: p.product_id ?? '',
        ...(agent ? { discount_price: discountPrice(p) } : {}),
      })),
  };
}

/** The cash tab's diamond exchange: cash for yellow diamonds, at once. */
function exchangeCash(ctx: Ctx): unknown {
  const item = ctx.state.collection<CashDiamondItem>(CASH_DIAMOND_ITEMS)[String(ctx.params.int('id') ?? 0)];
  if (!item) return ctx.fail('兑换项目不存在');
  if (!spendCash(ctx.user, item.price)) return ctx.fail('现金余额不足');
  logMovement(ctx.state, ctx.user.id, 'money', -item.price, `兑换${item.name}`);
  credit(ctx.state, ctx.user, 'diamond', item.number, '现金兑换');
  return ctx.ok(null, '兑换成功');
}

export function registerRecharge(router: Router): void {
  if (!deliveryHooked) {
    deliveryHooked = true;
    onOrderPaid(deliver);
  }

  // The caller's own packages; an agent may ask for another user's, and sees its own prices.
  router.register('api/Asset.main/recharge_list', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const asked = ctx.params.int('user_id');
      let target = ctx.user;
      if (asked !== undefined && asked !== ctx.user.id) {
        if (!isAgent(ctx.user)) return ctx.fail('您不是代充人员');
        const other = ctx.state.user(asked);
        if (!other) return ctx.fail('对方未注册~');
        target = other;
      }
      return ctx.ok(packageList(ctx.state, target, 'diamond', isAgent(ctx.user)));
    },
  });

  router.register('api/Asset.main/rechargeColoredDiamondList', {
    method: 'POST',
    auth: true,
    handle: (ctx) => ctx.ok(packageList(ctx.state, ctx.user, 'colored_diamond', false)),
  });

  // The agent's proxy coins ("amount", as text) and their packages.
  router.register('api/Asset.main/replace_list', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      if (!isAgent(ctx.user)) return ctx.fail('您不是代充人员');
      return ctx.ok({
        ...packageList(ctx.state, ctx.user, 'replace_money', false),
        amount: String(proxyCoins(ctx.user)),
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
      if (type === 0 && ctx.params.int('pay_type') === PAY_CASH) return exchangeCash(ctx);
      return orderPackage(ctx, type === 0 ? 'diamond' : 'replace_money');
    },
  });

  router.register('api/Asset.main/topUpColoredDiamonds', {
    method: 'POST',
    auth: true,
    handle: (ctx) => orderPackage(ctx, 'colored_diamond'),
  });

  // A red packet, or a mall item sold for money (pay type 2); the balance pays only for a room packet.
  router.register('api/Shop.main/buy_red', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('id') ?? 0;
      const payType = ctx.params.int('pay_type');
      const item = cashItem(ctx.state, id);
      if (item) {
        const channel = channelOf(payType);
        if (!channel) return ctx.fail('请选择支付方式');
        return payOrderReply(ctx, channel, item.price, item.name, { goods: 'mall_item', goods_id: item.id });
      }
      const kind = ctx.state.collection<RedPacketKind>(RED_PACKET_KINDS)[String(id)];
      if (!kind) return ctx.fail('红包不存在');
      const price = redPacketCashPrice(kind);
      if (payType === PAY_BALANCE) {
        if (kind.red_type === 1) return ctx.fail('私聊红包不支持余额支付');
        if (!spendCash(ctx.user, price)) return ctx.fail('余额不足');
        logMovement(ctx.state, ctx.user.id, 'money', -price, `购买${kind.name}`);
        addToBag(ctx.state, ctx.user.id, kind.id);
        return ctx.ok(null, '购买成功');
      }
      const channel = channelOf(payType);
      if (!channel) return ctx.fail('请选择支付方式');
      return payOrderReply(ctx, channel, price, kind.name, { goods: 'red_packet', goods_id: kind.id });
    },
  });
}
