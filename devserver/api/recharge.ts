import { ASSET_IDS, ASSET_NAMES } from '../domain/currencies';
import { cashItem, grantProp } from '../domain/items';
import {
  channelOf,
  discountPrice,
  firstRechargeUsedUp,
  isAgent,
  packages,
  PAY_CASH,
  payOrderReply,
  redPacketCashPrice,
} from '../domain/payments';
import { addToBag } from '../domain/redPackets';
import { balanceOf, charge, credit } from '../domain/wallet';
import type { HandlerContext, Router } from '../Router';
import { onOrderPaid } from '../StandIns';
import type { DevState, DevUser } from '../store/DevState';
import type { PackageAsset, PayOrder, RechargePackage } from '../store/records/wallet';

/**
 * Buying for money: the recharge packages (`rechargePackages`: yellow
 * diamonds, coloured diamonds and proxy coins, "price" in yuan) and red
 * packets. WeChat Pay and Alipay orders go to the stand-in pay pages and are
 * credited when paid there, once; a red packet can also be paid from the
 * cash balance ("money").
 */

const PAY_BALANCE = 4;

type Ctx = HandlerContext<true>;

function deliver(order: PayOrder, state: DevState): void {
  if (order.credited || order.goods === undefined || order.goods_id === undefined || order.user_id === undefined)
    return;
  const user = state.user(order.user_id);
  if (!user) return;
  if (order.goods === 'package') {
    const pack = state.table('rechargePackages')[String(order.goods_id)];
    if (!pack) return;
    // Asked before this order counts: it may be the first recharge.
    const bonus = firstRechargeUsedUp(state, user.id, pack) ? 0 : (pack.reward_num ?? 0);
    credit(state, user, pack.asset, pack.number + bonus, `充值${pack.name}`);
  } else if (order.goods === 'red_packet') {
    addToBag(state, user.id, order.goods_id);
  } else if (order.goods === 'mall_item') {
    grantProp(state, user.id, order.goods_id);
  } else {
    return;
  }
  order.credited = true;
}

let deliveryHooked = false;

function orderPackage(ctx: Ctx, asset: PackageAsset): unknown {
  const channel = channelOf(ctx.params.int('pay_type'));
  if (!channel) return ctx.fail('请选择支付方式');
  const pack = ctx.state.table('rechargePackages')[String(ctx.params.int('id') ?? 0)];
  if (!pack || pack.asset !== asset) return ctx.fail('充值套餐不存在');
  return payOrderReply(ctx, channel, pack.price, pack.name, { goods: 'package', goods_id: pack.id });
}

/** A package's bonus and its "首充" mark and tag, none of them once the user's first recharge used them up. */
function firstRecharge(state: DevState, user: DevUser, pack: RechargePackage) {
  const usedUp = firstRechargeUsedUp(state, user.id, pack);
  return {
    reward_num: usedUp ? 0 : (pack.reward_num ?? 0),
    is_reward: usedUp ? 0 : (pack.is_reward ?? 0),
    reward_tag: usedUp ? '' : (pack.reward_tag ?? ''),
  };
}

/** A package list reply: the user's balance of the asset and its packages (with the agent's price for agents). */
function packageList(state: DevState, user: DevUser, asset: PackageAsset, agent: boolean) {
  return {
    id: ASSET_IDS[asset],
    tag: asset,
    image: '',
    name: ASSET_NAMES[asset],
    number: balanceOf(user, asset),
    list: packages(state)
      .filter((p) => p.asset === asset)
      .map((p) => ({
        id: p.id,
        name: p.name,
        price: p.price,
        number: p.number,
        ...firstRecharge(state, user, p),
        asset_type_id: ASSET_IDS[asset],
        is_up: 0,
        win_up_lv: '',
        win_up_time: 0,
        image: p.image ?? '',
        unit: ASSET_NAMES[asset],
        up_num: 0,
        up_tag: '',
        product_id: p.product_id ?? '',
        ...(agent ? { discount_price: discountPrice(p) } : {}),
      })),
  };
}

/** The cash tab's diamond exchange: cash for yellow diamonds, at once. */
function exchangeCash(ctx: Ctx): unknown {
  const item = ctx.state.table('cashDiamondItems')[String(ctx.params.int('id') ?? 0)];
  if (!item) return ctx.fail('兑换项目不存在');
  if (!charge(ctx.state, ctx.user, 'money', item.price, `兑换${item.name}`)) return ctx.fail('现金余额不足');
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
        amount: String(balanceOf(ctx.user, 'replace_money')),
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
      const kind = ctx.state.table('redPacketKinds')[String(id)];
      if (!kind) return ctx.fail('红包不存在');
      const price = redPacketCashPrice(kind);
      if (payType === PAY_BALANCE) {
        if (kind.red_type === 1) return ctx.fail('私聊红包不支持余额支付');
        if (!charge(ctx.state, ctx.user, 'money', price, `购买${kind.name}`)) return ctx.fail('余额不足');
        addToBag(ctx.state, ctx.user.id, kind.id);
        return ctx.ok(null, '购买成功');
      }
      const channel = channelOf(payType);
      if (!channel) return ctx.fail('请选择支付方式');
      return payOrderReply(ctx, channel, price, kind.name, { goods: 'red_packet', goods_id: kind.id });
    },
  });
}
