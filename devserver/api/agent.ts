/*
 * Lets an agent look up what can be sold and then pay for another user's top-up. The list routes
 * go through `agentOnly`, which answers with prices. The charging routes go through `topUp`, and
 * each passes it a lookup that turns the request's parameters into a cost, a tag and a `give`
 * callback. `topUp` owns the order of checks, payment and delivery, so a route decides what is
 * sold but not when it is paid or handed over. The price comes from server state in both groups,
 * not from the request.
 */
import { discountPrice, isAgent, redPacketCashPrice } from '../domain/payments';
import { addToBag } from '../domain/redPackets';
import { grantVip, vipLevel } from '../domain/vip';
import { charge, credit } from '../domain/wallet';
import type { HandlerContext, Router } from '../Router';
import type { DevUser } from '../store/DevState';
import type { AgentGiftPack } from '../store/records/wallet';

/**
 * Top-up agents charge other users from their proxy coins: yellow-diamond
 * packages at the agent's price, VIP levels, gift packs (`agentGiftPacks`:
 * special offers and newcomer packs, each giving yellow diamonds) and room
 * red packets. Only agents may list or charge; the target must exist and the
 * agent must hold the price.
 */

type Ctx = HandlerContext<true>;

/**
 * Filters one kind out of the shared table and sorts the fresh array by id, so the stored table
 * keeps its own order.
 */
function packs(ctx: Ctx, kind: AgentGiftPack['kind']): AgentGiftPack[] {
  return Object.values(ctx.state.table('agentGiftPacks'))
    .filter((p) => p.kind === kind)
    .sort((a, b) => a.id - b.id);
}

/** The agent's top-up: checks, takes the proxy coins, then gives. */
function topUp(
  ctx: Ctx,
  targetKey: string,
  find: () => { cost: number; tag: string; give: (to: DevUser) => void } | undefined,
) {
  // The refusals run before anything changes. A missing target id becomes -1, which takes the same
  // path as an unknown user.
  if (!isAgent(ctx.user)) return ctx.fail('您不是代充人员');
  const target = ctx.state.user(ctx.params.int(targetKey) ?? -1);
  if (!target) return ctx.fail('对方未注册~');
  // The lookup is deferred to this point so that the item is read after the agent and the target
  // have passed.
  const item = find();
  if (!item) return ctx.fail('充值项目不存在');
  // Payment comes last among the checks because a successful charge is followed directly by
  // `give`. Moving a check below this line would take coins for a top-up that is then refused.
  if (!charge(ctx.state, ctx.user, 'replace_money', item.cost, `代充${item.tag}`)) return ctx.fail('代充币不足');
  item.give(target);
  return ctx.ok(null, '充值成功');
}

/**
 * `reply` is a callback so that a caller who is not an agent gets the refusal without the list
 * being built.
 */
function agentOnly(ctx: Ctx, reply: () => unknown): unknown {
  return isAgent(ctx.user) ? reply() : ctx.fail('您不是代充人员');
}

export function registerAgent(router: Router): void {
  router.register('api/Asset.main/offer_gift', {
    method: 'POST',
    auth: true,
    handle: (ctx) =>
      agentOnly(ctx, () =>
        ctx.ok(packs(ctx, 'offer').map((p) => ({ id: p.id, price: p.price, price_text: p.price_text ?? '' }))),
      ),
  });

  router.register('api/Asset.main/new_gift', {
    method: 'POST',
    auth: true,
    handle: (ctx) => agentOnly(ctx, () => ctx.ok(packs(ctx, 'new').map((p) => ({ id: p.id, price: p.price })))),
  });

  router.register('api/Shop.main/getSubstitutionRedList', {
    method: 'GET',
    auth: true,
    // The listed price uses `redPacketCashPrice`, the same function that sets the cost in
    // `chargeRedEnvelopes`, so both routes must keep calling it to agree.
    handle: (ctx) =>
      agentOnly(ctx, () =>
        ctx.ok({
          list: Object.values(ctx.state.table('redPacketKinds'))
            .sort((a, b) => a.id - b.id)
            .map((k) => ({ id: k.id, image: k.image, number: 1, price: redPacketCashPrice(k) })),
        }),
      ),
  });

  router.register('api/Asset.main/replace_user_money', {
    method: 'POST',
    auth: true,
    handle: (ctx) =>
      topUp(ctx, 'user_id', () => {
        const pack = ctx.state.table('rechargePackages')[String(ctx.params.int('id') ?? 0)];
        // A package for another asset counts as not found, since `give` below credits its number
        // as diamonds.
        if (!pack || pack.asset !== 'diamond') return undefined;
        return {
          cost: discountPrice(pack),
          tag: pack.name,
          give: (to) => credit(ctx.state, to, 'diamond', pack.number, `代充${pack.name}`),
        };
      }),
  });

  router.register('api/Vip.main/pro_user_vip', {
    method: 'POST',
    auth: true,
    handle: (ctx) =>
      topUp(ctx, 'give_id', () => {
        // A missing `pay_type` is undefined rather than 0, so it is refused like any other value.
        const level = ctx.params.int('pay_type') === 0 ? vipLevel(ctx.params.int('id')) : undefined;
        if (!level) return undefined;
        return {
          cost: Number(level.money_price),
          tag: String(level.name),
          give: (to) => grantVip(to, Number(level.vip_level), Number(level.award_time)),
        };
      }),
  });

  for (const [path, kind] of [
    ['api/Asset.main/replace_user_offer_gift', 'offer'],
    ['api/Asset.main/replace_user_new_gift', 'new'],
  ] as const) {
    router.register(path, {
      method: 'POST',
      auth: true,
      handle: (ctx) =>
        topUp(ctx, 'user_id', () => {
          const pack = ctx.state.table('agentGiftPacks')[String(ctx.params.int('id') ?? 0)];
          // The kind must match the route: a newcomer pack's id sent to the offer route finds
          // nothing. A pack priced at 0 or less is refused too, before it reaches `charge`.
          if (!pack || pack.kind !== kind || pack.price <= 0) return undefined;
          const tag = kind === 'offer' ? '特惠礼包' : '新人礼包';
          return { cost: pack.price, tag, give: (to) => credit(ctx.state, to, 'diamond', pack.number, `代充${tag}`) };
        }),
    });
  }

  router.register('api/Shop.main/chargeRedEnvelopes', {
    method: 'POST',
    auth: true,
    handle: (ctx) =>
      topUp(ctx, 'get_user_id', () => {
        const kind = ctx.state.table('redPacketKinds')[String(ctx.params.int('red_id') ?? 0)];
        if (!kind) return undefined;
        return { cost: redPacketCashPrice(kind), tag: kind.name, give: (to) => addToBag(ctx.state, to.id, kind.id) };
      }),
  });
}
