/*
 * Answers the mall's requests from one route table, filled in two steps: the literal holds the
 * fixed paths, and a loop at module load adds one paged route for each dress-up kind. List routes
 * share a path: itemsOf filters and sorts the catalogue, pageOf cuts out a page where paging
 * applies, and a wire function shapes each row. Both currency purchases go through buy, which
 * differs only in the items it accepts. Handlers keep no state of their own; catalogue, balances
 * and holdings live in the DevState.
 */
import type { AssetKey } from '../domain/currencies';
import {
  BACKPACK_CATEGORY,
  COLOURED,
  DRESS_CATEGORY,
  GIFT_CATEGORY,
  list,
  MOUNT_CATEGORY,
  propsOf,
  YELLOW,
} from '../domain/gifts';
import { grantProp, mallItems, PAY_CASH_ITEM } from '../domain/items';
import { DRESS_KINDS, DRESS_TYPE, PROPS_TYPE, RINGS_TYPE, SUB_TYPES } from '../domain/mallCatalogue';
import { charge } from '../domain/wallet';
import { demoArtOf } from '../fixtures/demoMotifs';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevState } from '../store/DevState';
import type { MallItem, RedPacketKind } from '../store/records/items';

/**
 * The mall (module Shop): its tabs and sub-types, the home page's lists, the
 * paged lists of every kind, and buying with the app's currencies into the one
 * ownership store. The gift panel's three Shop paths are answered here too,
 * with the panel's own replies.
 */

/** The mall home page's tabs. */
const HOME_TYPE = 229;
/** The room gift panel asks for its categories under this shop type. */
const PANEL_TYPE = 230;
/**
 * Items with these two pay types still appear in the lists, which don't filter on pay type; buy is
 * what turns them away.
 */
const PAY_ACTIVITY = 5;
const PAY_HONOUR = 6;
const DEFAULT_LIMIT = 12;

type Ctx = HandlerContext<true>;

function itemsOf(state: DevState, test: (item: MallItem) => boolean): MallItem[] {
  // Sorting by id gives a fixed order, which paging depends on: without it an item could show up
  // on two pages or on none. The sort works on a fresh array and leaves the store alone.
  return Object.values(mallItems(state))
    .filter(test)
    .sort((a, b) => a.id - b.id);
}

const propWire = (i: MallItem) => ({
  id: i.id,
  image: i.image,
  number: 1,
  is_extra_switch: 0,
  extra_num: 0,
  buy_asset_type: i.asset_type_id,
  price: i.price,
  colour: i.colour,
  asset_name: i.asset_name,
  tag: i.tag,
  num_text: i.num_text,
  asset_image: i.asset_image,
  name: i.name,
  pay_type: i.pay_type,
});

/**
 * A dress-up row shows its price for seven days, so an item at 200 reads "200/7天". The two flags
 * are 1 only when their text is not empty.
 */
const dressWire = (i: MallItem) => ({
  id: i.id,
  name: i.name,
  image: i.image,
  asset_type_id: i.asset_type_id,
  price: i.price,
  use_time: 7,
  is_infinite: 0,
  tag: i.tag,
  tag_text: i.tag_text,
  attr: '',
  file: i.file,
  colour: i.colour,
  asset_image: i.asset_image,
  asset_name: i.asset_name,
  price_text: `${i.price}/7天`,
  is_tag: i.tag ? 1 : 0,
  is_attr: i.tag_text ? 1 : 0,
  pay_type: i.pay_type,
});

/**
 * The spread must come first: the price_text after it replaces the seven-day one, so a ring at 520
 * reads "520".
 */
const ringWire = (i: MallItem) => ({
  ...dressWire(i),
  price_text: String(i.price),
  charm_value: 10,
  qinglv_vaue: 10,
  content: i.content,
  reward_num_list: i.reward_num_list,
});

/** A red-packet kind as the mall lists it; its cash price in whole yuan. */
function redWire(kind: RedPacketKind) {
  // Stored prices are in tenths of a yuan and are rounded to the nearest whole one, so 95 becomes
  // 10. Reward lists that aren't arrays go out as an empty list.
  return {
    id: kind.id,
    name: kind.name,
    price: Math.round(kind.price / 10),
    number: 1,
    image: kind.image,
    cover_image: kind.cover_image,
    back_image: kind.back_image,
    receive_image: kind.receive_image,
    colour: 'FFE3E3',
    asset_name: '元',
    num_text: kind.num_text,
    reward_num_list: Array.isArray(kind.reward_num_list) ? kind.reward_num_list : [],
    reward_list: [],
    pay_type: PAY_CASH_ITEM,
    productId: `red_${kind.id}`,
  };
}

/** One page of `items`, by the request's "page" and "limit". */
function pageOf<T>(ctx: Ctx, items: T[]): T[] {
  // Page and limit are raised to at least 1, so zero or negative values can't produce a backwards
  // slice. Page 2 with limit 12 takes indexes 12 to 23, which for 17 items leaves 5 rows; a page
  // past the end is empty.
  const page = Math.max(1, ctx.params.int('page') ?? 1);
  const limit = Math.max(1, ctx.params.int('limit') ?? DEFAULT_LIMIT);
  return items.slice((page - 1) * limit, page * limit);
}

/**
 * Only currencies listed here can be spent in buy; an item priced in another one is refused before
 * any charge.
 */
const BALANCE_OF: Record<number, AssetKey> = {
  [YELLOW]: 'diamond',
  [COLOURED]: 'colored_diamond',
};

/** Charges the item's price once and puts it into the user's holdings; the refusal's message otherwise. */
function buy(ctx: Ctx, accept: (item: MallItem) => boolean): unknown {
  // A missing id, an unknown id and an item outside the route's group all get the same answer, so
  // accept also keeps each buying path to its own part of the catalogue.
  const id = ctx.params.int('id');
  const item = id === undefined ? undefined : mallItems(ctx.state)[String(id)];
  if (!item || !accept(item)) return ctx.fail('商品不存在');
  if (item.pay_type === PAY_ACTIVITY) return ctx.fail('该商品只能通过活动获取');
  if (item.pay_type === PAY_HONOUR) return ctx.fail('该商品只能通过荣誉获取');
  if (item.pay_type === PAY_CASH_ITEM) return ctx.fail('该商品需现金购买');
  const key = BALANCE_OF[item.asset_type_id];
  if (!key) return ctx.fail('暂不支持该货币');
  // The charge comes before the grant and is the last step that can refuse, so a user short of the
  // currency gets no item and no refusal follows a payment.
  if (!charge(ctx.state, ctx.user, key, item.price, `购买${item.name}`)) return ctx.fail(`${item.asset_name}不足`);
  grantProp(ctx.state, ctx.user.id, item.id);
  return ctx.ok(null, '购买成功');
}

const post = (handle: (ctx: Ctx) => unknown): RouteDef<true> => ({ method: 'POST', auth: true, handle });

const routes: Record<string, RouteDef<true>> = {
  'api/Shop.main/get_prop_type': post((ctx) => {
    const type = ctx.params.int('type_id');
    if (type === HOME_TYPE) {
      return ctx.ok([
        { id: PROPS_TYPE, name: '道具' },
        { id: RINGS_TYPE, name: '婚戒' },
        { id: DRESS_TYPE, name: '装扮' },
      ]);
    }
    // An unknown type gets an empty list with a success reply, not a failure.
    if (type !== PANEL_TYPE) return ctx.ok([]);
    return ctx.ok([
      {
        id: GIFT_CATEGORY,
        name: '礼物',
        sub: [
          { id: YELLOW, name: '黄钻', image: demoArtOf('黄钻') },
          { id: COLOURED, name: '彩钻', image: demoArtOf('彩钻') },
        ],
      },
      { id: BACKPACK_CATEGORY, name: '背包', sub: [] },
      { id: MOUNT_CATEGORY, name: '座驾', sub: [] },
      { id: DRESS_CATEGORY, name: '装扮', sub: [] },
    ]);
  }),

  'api/Shop.main/get_shop_more_type': post((ctx) => ctx.ok(SUB_TYPES[ctx.params.int('type_id') ?? 0] ?? [])),

  'api/Shop.main/get_prop_list': post((ctx) => {
    // Other types still get all three keys, each with an empty list, so the reply keeps its shape.
    if (ctx.params.int('type_id') !== PROPS_TYPE)
      return ctx.ok({ prop_list: [], room_red_list: [], private_red_list: [] });
    const kinds = Object.values(ctx.state.table('redPacketKinds')).sort((a, b) => a.id - b.id);
    // A kind without red_type counts as a room packet and 1 marks a private one; a kind with
    // another value appears in neither list. Props reach the home page only when their home flag
    // is set.
    return ctx.ok({
      prop_list: itemsOf(ctx.state, (i) => i.group === 'prop' && !!i.home).map(propWire),
      room_red_list: kinds.filter((k) => (k.red_type ?? 0) === 0).map(redWire),
      private_red_list: kinds.filter((k) => k.red_type === 1).map(redWire),
    });
  }),

  'api/Shop.main/get_ring_list': post((ctx) =>
    ctx.ok(
      ctx.params.int('type_id') === RINGS_TYPE
        ? itemsOf(ctx.state, (i) => i.group === 'ring' && !!i.home).map(ringWire)
        : [],
    ),
  ),

  'api/Shop.main/get_dress_list': post((ctx) => {
    // For another type the keys stay and only their lists are emptied.
    const mine = ctx.params.int('type_id') === DRESS_TYPE;
    return ctx.ok(
      Object.fromEntries(
        DRESS_KINDS.map(({ kind, list: key }) => [
          key,
          mine ? itemsOf(ctx.state, (i) => i.group === kind && !!i.home).map(dressWire) : [],
        ]),
      ),
    );
  }),

  'api/Shop.main/get_more_prop': post((ctx) => {
    const sub = ctx.params.int('type_id');
    // Ordinary and purple props are split first and then paged separately with the same page and
    // limit, so one request can return up to twice the limit. A prop without the flag counts as
    // ordinary.
    const props = (purple: boolean) =>
      pageOf(
        ctx,
        itemsOf(ctx.state, (i) => i.group === 'prop' && i.sub === sub && !!i.purple === purple),
      ).map(propWire);
    const first = props(false);
    return ctx.ok({ count: first.length, list: first, purple_list: props(true) });
  }),

  'api/Shop.main/get_more_ring': post((ctx) => {
    const sub = ctx.params.int('type_id');
    const rings = pageOf(
      ctx,
      itemsOf(ctx.state, (i) => i.group === 'ring' && i.sub === sub),
    ).map(ringWire);
    return ctx.ok({ count: rings.length, list: rings });
  }),

  // The gift panel's dress-up items, whole.
  'api/Shop.main/get_more_up': post((ctx) => ctx.ok(list(propsOf(ctx.state, 'dress')))),

  'api/Shop.main/buy_prop': post((ctx) => buy(ctx, (i) => i.group === 'prop')),
  'api/Shop.main/buy_prop_derss': post((ctx) => buy(ctx, (i) => i.group !== 'prop')),
};

// Runs once at module load, before registerShop can be called, so these routes are in the table
// when it is read. A new entry in DRESS_KINDS gets its paged route here without further code.
for (const { kind, more } of DRESS_KINDS) {
  routes[`api/Shop.main/${more}`] = post((ctx) => {
    // The gift panel asks for its mounts without a page, and gets them whole.
    if (kind === 'vehicle' && ctx.params.int('page') === undefined) return ctx.ok(list(propsOf(ctx.state, 'mount')));
    const sub = ctx.params.int('type_id');
    const items = pageOf(
      ctx,
      itemsOf(ctx.state, (i) => i.group === kind && i.sub === sub),
    ).map(dressWire);
    return ctx.ok({ count: items.length, list: items });
  });
}

export function registerShop(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
