/*
 * Registers the wallet routes on the router; each one needs a signed-in user and works for that
 * user. The listing shows what cash can buy, a withdrawal passes its checks and is charged before
 * its pending record is written, and the bill route reads the asset log page by page. Binding
 * WeChat sets the status that the withdrawal check later reads, so a user has to be bound before
 * taking cash out.
 */
import { takeWeChatExchange } from '../domain/accounts';
import { ASSET_IDS } from '../domain/currencies';
import { vipLevels } from '../domain/vip';
import { charge } from '../domain/wallet';
import { demoArtOf } from '../fixtures/demoMotifs';
import type { JsonObject } from '../json';
import type { Router } from '../Router';
import type { DevUser } from '../store/DevState';
import { secondText } from '../zone';

/**
 * The cash side of the wallet: the withdrawal tiers and exchanges, the
 * withdrawal itself (real name, a bound WeChat and enough cash), the bills,
 * and binding a WeChat account to the signed-in user.
 */
const BILL_TYPES = [
  { type: 1, name: '收入' },
  { type: 2, name: '支出' },
];

/**
 * Gives withdrawal tiers and cash-for-diamond items one shape; fields the rows do not supply get
 * fixed values, and a missing image becomes an empty string.
 */
function listElement(item: { id: number; name: string; price: number; number: number; image?: string }): JsonObject {
  return {
    id: item.id,
    name: item.name,
    price: item.price,
    number: item.number,
    reward_num: 0,
    asset_type_id: ASSET_IDS.money,
    is_up: 0,
    win_up_lv: '',
    win_up_time: 0,
    image: item.image ?? '',
    unit: '元',
    is_reward: 0,
    reward_tag: '',
    up_num: 0,
    up_tag: '',
  };
}

function byId<T extends { id: number }>(rows: Record<string, T>): T[] {
  return Object.values(rows).sort((a, b) => a.id - b.id);
}

/**
 * Returns the first unmet condition, or undefined when the user may withdraw. The two statuses
 * differ in type, the string '1' and the number 1, and the strict comparisons depend on that.
 */
function withdrawRefusal(user: DevUser): string | undefined {
  if (user.truename_status !== '1') return '请先完成实名认证';
  if (user.wechat_status !== 1) return '请先绑定微信';
  return undefined;
}

export function registerWallet(router: Router): void {
  router.register('api/Asset.main/withdraw_list', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      // The balance is rounded down for display only: 118.5 is shown as 118.
      return ctx.ok({
        id: ASSET_IDS.money,
        tag: 'money',
        image: demoArtOf('现金'),
        name: '现金',
        number: Math.floor(ctx.user.balances.money),
        list: byId(ctx.state.table('withdrawTiers')).map(listElement),
        diamond_list: byId(ctx.state.table('cashDiamondItems')).map(listElement),
        vip_list: vipLevels().map((level) => ({
          id: level.id,
          name: level.name,
          price: level.money_price,
          award_time: level.award_time,
          image: level.image,
          day: `${String(level.award_time)}天`,
        })),
      });
    },
  });

  router.register('api/Asset.main/user_withdraw', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const refusal = withdrawRefusal(ctx.user);
      if (refusal) return ctx.fail(refusal);
      const tier = ctx.state.table('withdrawTiers')[String(ctx.params.int('id') ?? 0)];
      if (!tier) return ctx.fail('提现档位不存在');
      // The charge is the last check, so cash leaves only for a known tier, and the record below
      // is written only once it is paid for. The price is what is taken; the tier's number goes
      // into the tag and the record.
      if (!charge(ctx.state, ctx.user, 'money', tier.price, `提现${tier.number}元`)) return ctx.fail('现金余额不足');
      const taken = ctx.state.table('withdrawals');
      const id = ctx.state.newId('withdrawals');
      taken[String(id)] = { id, user_id: ctx.user.id, tier_id: tier.id, amount: tier.number, status: 'pending' };
      return ctx.ok(null, '提现申请已提交');
    },
  });

  // One page of one asset's movements, newest first; "count" is the total of that asset and direction.
  router.register('api/Asset.main/get_user_asset_log', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const assetId = ctx.params.int('id');
      const type = ctx.params.int('type');
      if (type !== 1 && type !== 2) return ctx.fail('类型错误');
      // Paging input is clamped, not refused: page 0 becomes 1 and a limit of 500 becomes 100.
      const page = Math.max(1, ctx.params.int('page') ?? 1);
      const limit = Math.min(100, Math.max(1, ctx.params.int('limit') ?? 20));
      // Rows booked in the same second fall back to the higher id first, so their order does not
      // change between pages.
      const rows = Object.values(ctx.state.table('assetLog'))
        .filter((r) => r.user_id === ctx.user.id && r.asset_type_id === assetId && r.type === type)
        .sort((a, b) => b.at - a.at || b.id - a.id);
      return ctx.ok({
        type_list: BILL_TYPES,
        list: rows.slice((page - 1) * limit, page * limit).map((r) => ({
          id: r.id,
          asset_type_id: r.asset_type_id,
          createtime: secondText(r.at * 1000),
          number: `${r.type === 1 ? '+' : '-'}${r.amount}`,
          status: '1',
          tag: r.tag,
        })),
        count: rows.length,
      });
    },
  });

  // Binds the WeChat account an authorisation code was exchanged for (type 1); the account pages bind the same way.
  router.register('api/user.main/set_user_key', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      if (ctx.params.int('type') !== 1) return ctx.fail('类型错误');
      const key = ctx.params.str('key') ?? '';
      // Only the session that exchanged the code may bind its open id.
      const account = takeWeChatExchange(ctx, key, { bySession: true });
      if (!account) return ctx.fail('微信授权已失效，请重新授权');
      // Binding again by the same user passes; only an account held by someone else is refused.
      if (account.user_id !== undefined && account.user_id !== ctx.user.id) return ctx.fail('该微信已绑定其他账号');
      // Both sides are written: the account's owner blocks other users, and the status of 1 is
      // what a withdrawal requires.
      account.user_id = ctx.user.id;
      ctx.user.wechat_status = 1;
      ctx.user.wechat_key = key;
      ctx.user.wechat_text = '已绑定';
      return ctx.ok(null, '绑定成功');
    },
  });
}
