import { blockedRefusal } from '../domain/blocks';
import { channelOf, PAY_CASH, payOrderReply } from '../domain/payments';
import { grantVip, VIP_NAMES, vipLevel } from '../domain/vip';
import { charge } from '../domain/wallet';
import type { HandlerContext, Router } from '../Router';
import { onOrderPaid } from '../StandIns';
import type { DevState, DevUser } from '../store/DevState';
import type { PayOrder } from '../store/records/wallet';

/**
 * Buying VIP membership: for oneself ("pay_vip", by WeChat Pay, Alipay or
 * from cash) or for another user ("give_user_vip"), and the lookup of a user
 * by id that the gifting and agent pages share. A paid order sets the
 * level and extends the validity ("vip_end", shown as "time_text").
 */

type Ctx = HandlerContext<true>;

/** The user an id names: whole digits of an existing account. */
function userByIdText(state: DevState, text: string | undefined): DevUser | undefined {
  const trimmed = (text ?? '').trim();
  if (!/^\d{1,12}$/.test(trimmed)) return undefined;
  return state.user(Number(trimmed));
}

function deliverVip(order: PayOrder, state: DevState): void {
  if (order.goods !== 'vip' || order.credited) return;
  const level = vipLevel(order.goods_id);
  const recipient = state.user(order.recipient_id ?? -1);
  if (!level || !recipient) return;
  grantVip(recipient, Number(level.vip_level), Number(level.award_time));
  order.credited = true;
}

function vipOrder(ctx: Ctx, recipient: DevUser): unknown {
  const level = vipLevel(ctx.params.int('id'));
  if (!level) return ctx.fail('会员等级不存在');
  const channel = channelOf(ctx.params.int('pay_type'));
  if (!channel) return ctx.fail('请选择支付方式');
  const subject = recipient.id === ctx.user.id ? String(level.name) : `赠送${String(level.name)}`;
  return payOrderReply(ctx, channel, Number(level.money_price), subject, {
    goods: 'vip',
    goods_id: Number(level.id),
    recipient_id: recipient.id,
  });
}

let deliveryHooked = false;

export function registerVip(router: Router): void {
  if (!deliveryHooked) {
    deliveryHooked = true;
    onOrderPaid(deliverVip);
  }

  router.register('api/Vip.main/pay_vip', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      if (ctx.params.int('pay_type') !== PAY_CASH) return vipOrder(ctx, ctx.user);
      const level = vipLevel(ctx.params.int('id'));
      if (!level) return ctx.fail('会员等级不存在');
      if (!charge(ctx.state, ctx.user, 'money', Number(level.money_price), `兑换${String(level.name)}`))
        return ctx.fail('现金余额不足');
      grantVip(ctx.user, Number(level.vip_level), Number(level.award_time));
      return ctx.ok(null, '兑换成功');
    },
  });

  router.register('api/Vip.main/give_user_vip', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const recipient = ctx.state.user(ctx.params.int('give_id') ?? -1);
      if (!recipient) return ctx.fail('对方未注册~');
      const blocked = blockedRefusal(ctx.state, ctx.user.id, recipient.id, 'vip');
      if (blocked) return ctx.fail(blocked);
      return vipOrder(ctx, recipient);
    },
  });

  // What changing to another level means, shown before the pay sheet.
  router.register('api/Vip.main/check_vip', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const level = vipLevel(ctx.params.int('id'));
      if (!level) return ctx.fail('会员等级不存在');
      const current = VIP_NAMES[Number(ctx.user.vip_level) || 0] ?? '';
      const target = String(level.name);
      return ctx.ok(`您当前为${current}，开通${target}后将按${target}享受特权，原会员剩余时长不再累计，确认开通吗？`);
    },
  });

  // Finds a user by the typed id (text, as typed).
  router.register('api/Asset.main/replace_user_info', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const found = userByIdText(ctx.state, ctx.params.str('id'));
      if (!found) return ctx.fail('对方未注册~');
      return ctx.ok({ id: found.id, nickname: found.nickname, avatar: found.avatar });
    },
  });
}
