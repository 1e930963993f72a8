/*
 * Builds the bag and dress-up lists and changes what a user wears. Listing joins per-user counts
 * with the catalogue tables and drops entries that have no catalogue row or no count left. Wearing
 * writes `wornDress` or `wornRing`, after checking that the item exists, has the right group and
 * is held. For avatar frames and mounts the item's file is also copied onto the user record, so
 * the two places must change together.
 */
import { dressKindId, heldItems, mallItems, ownedProps } from '../domain/items';
import { DRESS_KINDS } from '../domain/mallCatalogue';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevState } from '../store/DevState';
import type { DressKind, MallItem } from '../store/records/items';

/**
 * The bag and the worn look: "get_user_backpack" lists what the user holds
 * (type 0 the bag, a dress-up kind's id that kind's items with what is worn),
 * read from the mall's ownership store, the red-packet bags and the gift
 * backpack. A user wears one item of each dress-up kind and one ring.
 */

type Ctx = HandlerContext<true>;

/** The bag's categories. */
const RED_PACKET_CATEGORY = 237;
const RING_CATEGORY = 175;
const STONE_CATEGORY = 16;
const FLAME_CATEGORY = 17;
const PLAIN_CATEGORY = 0;

/**
 * Turns the numeric type a client sends back into its dress kind. The ids come from `dressKindId`,
 * which "get_prop_type" also uses, so a listed id always resolves here.
 */
const KIND_OF_ID = new Map(DRESS_KINDS.map(({ kind }) => [dressKindId(kind), kind]));
/**
 * Whatever is neither a prop nor a ring counts as dress-up. A new group that is not clothing has
 * to be excluded here, or it becomes wearable.
 */
const isDressKind = (group: MallItem['group']): group is DressKind => group !== 'prop' && group !== 'ring';
const TILE_COLOUR = '236,226,255';
/** The user record's keys that show a worn kind elsewhere (the avatar frame, the mount). */
const SHOWN_AS: Partial<Record<DressKind, 'avatar_image' | 'vehicle_image'>> = {
  avatar: 'avatar_image',
  vehicle: 'vehicle_image',
};

/**
 * Splits a hex colour without a leading "#" into its bytes: "ff8000" gives [255, 128, 0]. Text
 * that does not start with a hex digit, or is empty, parses to NaN and yields light grey.
 */
function rgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex, 16);
  return Number.isFinite(n) ? [(n >> 16) & 255, (n >> 8) & 255, n & 255] : [240, 240, 240];
}

/**
 * Creates the user's record on first use and returns the stored object itself, so callers change
 * state by assigning to it. Even listing a dress kind can therefore add an empty record.
 */
const wornDress = (state: DevState, userId: number): Partial<Record<DressKind, number>> =>
  (state.table('wornDress')[String(userId)] ??= {});

function bagRows(state: DevState, userId: number): unknown[] {
  const rows: unknown[] = [];
  const kinds = state.table('redPacketKinds');
  const packets = state.table('redPacketBags')[String(userId)] ?? {};
  for (const [id, n] of Object.entries(packets)) {
    const kind = kinds[id];
    // A spent packet may stay in the store with a count of 0, and an id may have no kind; neither
    // gets a row.
    if (!kind || n <= 0) continue;
    rows.push({
      main_id: kind.id,
      category_id: RED_PACKET_CATEGORY,
      colour: [255, 227, 227],
      image: kind.image,
      name: kind.name,
      num_text: `x${n}`,
      price: String(kind.price),
      tag_text: '',
      content: '',
      reward_num_list: Array.isArray(kind.reward_num_list) ? kind.reward_num_list : [],
    });
  }
  // Rings and props share one pass. A ring goes to 175, a purple prop to 17 and any other prop to
  // 16, and a ring alone carries its own text and reward list.
  for (const [item, n] of heldItems(state, userId, (i) => i.group === 'ring' || i.group === 'prop')) {
    const ring = item.group === 'ring';
    rows.push({
      main_id: item.id,
      category_id: ring ? RING_CATEGORY : item.purple ? FLAME_CATEGORY : STONE_CATEGORY,
      colour: rgb(item.colour),
      image: item.image,
      name: item.name,
      num_text: `x${n}`,
      price: String(item.price),
      tag_text: item.tag_text,
      content: ring ? item.content : '升级技能时使用，提高升级成功率',
      reward_num_list: ring ? item.reward_num_list : [],
    });
  }
  const gifts = state.table('gifts');
  const held = state.table('giftBackpacks')[String(userId)] ?? {};
  for (const entry of Object.values(held)) {
    const gift = gifts[String(entry.gift_id)];
    // `main_id` below is the entry's `gift_list_id`, not the gift's id that this lookup uses.
    if (!gift || entry.number <= 0) continue;
    rows.push({
      main_id: entry.gift_list_id,
      category_id: PLAIN_CATEGORY,
      colour: [255, 240, 214],
      // A gift with an animation shows it in the bag.
      image: gift.file.includes('.svga') ? gift.file : gift.image,
      name: gift.name,
      num_text: `x${entry.number}`,
      price: String(gift.price),
      tag_text: '',
      content: '在房间里送给喜欢的人',
      reward_num_list: [],
    });
  }
  return rows;
}

function dressRows(state: DevState, userId: number, kind: DressKind): unknown[] {
  // Undefined when nothing of this kind is worn, which matches no item id, so the rows all get
  // status 0.
  const worn = wornDress(state, userId)[kind];
  return heldItems(state, userId, (i) => i.group === kind).map(([item, n]) => ({
    id: item.id,
    name: item.name,
    image: item.image,
    file: item.file,
    tag: item.tag,
    tag_text: item.tag_text,
    num_text: `x${n}`,
    status: item.id === worn ? 1 : 0,
    status_text: item.id === worn ? '装扮中' : '未装扮',
  }));
}

const post = (handle: (ctx: Ctx) => unknown): RouteDef<true> => ({ method: 'POST', auth: true, handle });

const routes: Record<string, RouteDef<true>> = {
  'api/User.main/get_user_backpack': post((ctx) => {
    // A request without a type is answered as the bag.
    const type = ctx.params.int('type') ?? 0;
    if (type === 0) return ctx.ok(bagRows(ctx.state, ctx.user.id));
    const kind = KIND_OF_ID.get(type);
    if (!kind) return ctx.fail('装扮类型不存在');
    return ctx.ok(dressRows(ctx.state, ctx.user.id, kind));
  }),

  'api/Prop.main/get_prop_type': post((ctx) =>
    ctx.ok(DRESS_KINDS.map(({ kind, name }) => ({ id: dressKindId(kind), name, background_color: TILE_COLOUR }))),
  ),

  // Type 0 puts the item on (taking off the kind's other one), 1 takes it off; only an item the user holds.
  'api/Prop.main/install_prop': post((ctx) => {
    const id = ctx.params.int('id');
    const type = ctx.params.int('type');
    const item = id === undefined ? undefined : mallItems(ctx.state)[String(id)];
    const kind = item && isDressKind(item.group) ? item.group : undefined;
    // Existence, group and ownership share one refusal, and all of it happens before state is
    // touched. A missing ownership entry counts as 0.
    if (!item || !kind || (ownedProps(ctx.state, ctx.user.id)[String(item.id)] ?? 0) <= 0)
      return ctx.fail('装扮不存在');
    const worn = wornDress(ctx.state, ctx.user.id);
    const shownAs = SHOWN_AS[kind];
    if (type === 0) {
      // There is one slot per kind, so the assignment itself takes off the previous item: after
      // 3001, putting on 3002 leaves just 3002.
      worn[kind] = item.id;
      if (shownAs) ctx.user[shownAs] = item.file;
      return ctx.ok(null, '装扮成功');
    }
    if (type !== 1) return ctx.fail('参数错误');
    // Removing an item that is not the worn one is refused; otherwise a removal naming 3001 would
    // clear 3002 from the slot and the user record.
    if (worn[kind] !== item.id) return ctx.fail('该装扮未佩戴');
    delete worn[kind];
    if (shownAs) ctx.user[shownAs] = '';
    return ctx.ok(null, '卸下成功');
  }),

  // The bag's ring: one the user holds, by its item id.
  'api/User.main/install_ring': post((ctx) => {
    const id = ctx.params.int('id');
    const item = id === undefined ? undefined : mallItems(ctx.state)[String(id)];
    if (!item || item.group !== 'ring' || (ownedProps(ctx.state, ctx.user.id)[String(item.id)] ?? 0) <= 0)
      return ctx.fail('戒指不存在');
    // Holds a single id per user, so a new ring replaces the old one. Ownership was checked above
    // against the mall's store.
    ctx.state.table('wornRing')[String(ctx.user.id)] = item.id;
    return ctx.ok(null, '佩戴成功');
  }),
};

export function registerBackpack(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
