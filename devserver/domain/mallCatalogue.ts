import { demoArtOf } from '../fixtures/demoMotifs';
import type { DressKind, MallItem } from '../store/records/items';

/**
 * The mall's goods, made in code: enough of every kind for the pages' tabs,
 * sections and paging. Each item keeps the wire keys of its list and the
 * place it is listed under (`group`, `sub`).
 */

/** What the home page's tabs and the category pages group by. */
export const PROPS_TYPE = 231;
export const RINGS_TYPE = 232;
export const DRESS_TYPE = 233;

/** The nine dress-up kinds in the home page's order, each with its home list key and its "get_more_…" path. */
export const DRESS_KINDS = [
  { kind: 'avatar', list: 'avatar_list', more: 'get_more_avatar', name: '头像' },
  { kind: 'vehicle', list: 'vehicle_list', more: 'get_more_zuojia', name: '座驾' },
  { kind: 'wave', list: 'wave_list', more: 'get_more_wave', name: '音浪' },
  { kind: 'xingxiang', list: 'xingxiang_list', more: 'get_more_xingxiang', name: '形象' },
  { kind: 'bubble', list: 'bubble_list', more: 'get_more_bubble', name: '气泡' },
  { kind: 'card', list: 'card_list', more: 'get_more_card', name: '名片' },
  { kind: 'home_dress', list: 'home_dresss_list', more: 'get_more_home_dress', name: '主页装扮' },
  { kind: 'entry_effects', list: 'entry_effects', more: 'get_more_entry_effects', name: '进场特效' },
  { kind: 'nickname', list: 'nickname_discoloration', more: 'get_more_nickname_discoloration', name: '炫彩昵称' },
] as const satisfies ReadonlyArray<{ kind: DressKind; list: string; more: string; name: string }>;

/** The sub-types of each group, in tab order. */
export const SUB_TYPES: Record<number, Array<{ id: number; name: string }>> = {
  [PROPS_TYPE]: [
    { id: 2311, name: '黄钻' },
    { id: 2312, name: '彩钻' },
    { id: 2313, name: '金币' },
  ],
  [RINGS_TYPE]: [
    { id: 2321, name: '黄钻' },
    { id: 2322, name: '彩钻' },
  ],
  [DRESS_TYPE]: [
    { id: 2331, name: '黄钻' },
    { id: 2332, name: '彩钻' },
  ],
};

/** 2 yellow diamonds, 37 colour diamonds. */
const CURRENCIES: Record<number, { asset_type_id: number; asset_name: string; asset_image: string }> = {
  2: { asset_type_id: 2, asset_name: '黄钻', asset_image: demoArtOf('黄钻') },
  37: { asset_type_id: 37, asset_name: '彩钻', asset_image: demoArtOf('彩钻') },
};

const COLOURS = ['9D70F2', 'FF8FB1', '6FC3FF', 'FFC76A'];

/** A cash item is paid in yuan, in no balance: without a currency icon its price reads "¥". */
const CASH = { asset_type_id: 0, asset_name: '', asset_image: '' };

const REWARDS = ['金币', '黄钻', '圣光石'];
const rewards = (n: number) =>
  REWARDS.slice(0, n).map((name, i) => ({ name, num: String((i + 1) * 2), image: demoArtOf(name) }));

/** An item of the catalogue, pictured by its name's line in the demo art table. */
function item(id: number, fields: Partial<MallItem> & Pick<MallItem, 'group' | 'sub' | 'name' | 'price'>): MallItem {
  const currency = CURRENCIES[fields.asset_type_id ?? 2];
  return {
    id,
    pay_type: 1,
    image: demoArtOf(fields.name),
    file: demoArtOf(fields.name),
    colour: COLOURS[id % COLOURS.length],
    tag: '',
    tag_text: '',
    content: '',
    num_text: '1',
    reward_num_list: [],
    ...currency,
    ...fields,
  };
}

/** The skill stones, sold one by one and in packs: name, stones in it, price. */
const HOLY_STONES: ReadonlyArray<readonly [string, number, number]> = [
  ['圣光石·单颗', 1, 100],
  ['圣光石·锦囊', 2, 190],
  ['圣光石·小袋', 3, 280],
  ['圣光石·福袋', 5, 460],
  ['圣光石·宝匣', 8, 720],
  ['圣光石·礼盒', 10, 880],
  ['圣光石·宝盒', 15, 1300],
  ['圣光石·宝箱', 20, 1700],
  ['圣光石·珍藏', 30, 2500],
  ['圣光石·典藏', 50, 4000],
  ['圣光石·秘藏', 66, 5200],
  ['圣光石·宝库', 88, 6800],
  ['圣光石·至尊礼包', 99, 7600],
];
const FLAME_STONES: ReadonlyArray<readonly [string, number, number]> = [
  ['火焰石·单颗', 1, 300],
  ['火焰石·锦囊', 3, 860],
  ['火焰石·福袋', 5, 1400],
  ['火焰石·宝匣', 10, 2700],
];

/** The wedding rings of the first ring tab, each with its own look; the first tells its story. */
const RINGS = [
  '誓约之戒',
  '倾心之戒',
  '相守之戒',
  '花语之戒',
  '月光之戒',
  '初雪之戒',
  '蔷薇之戒',
  '海洋之心',
  '晨曦之戒',
  '银河之戒',
  '樱花之戒',
  '琥珀之戒',
  '蝶恋之戒',
  '彩虹之戒',
  '王冠之戒',
] as const;

/**
 * Each dress-up kind's goods: the home page's items in order (more of the avatar frames, for paging), then one won
 * in activities and one earned by honour. The first plays `animation` where the kind has one; a vehicle's cell is
 * always still, so its animation is the dialog's preview only. `attr` is the attribute text.
 */
const DRESS_GOODS: Record<
  DressKind,
  { items: readonly string[]; activity: string; honour: string; attr: string; animation?: string }
> = {
  avatar: {
    items: [
      '星梦头框',
      '花语头框',
      '樱花头框',
      '月影头框',
      '海盐头框',
      '甜橙头框',
      '蝶舞头框',
      '雪绒头框',
      '星河头框',
      '糖果头框',
      '极光头框',
      '锦鲤头框',
      '四叶草头框',
    ],
    activity: '周年庆头框',
    honour: '荣耀王冠头框',
    attr: '佩戴后头像外圈展示专属头框',
    animation: '/oss/demo/svga/avatar_frame.svga',
  },
  vehicle: {
    items: ['烈焰火箭', '极速跑车'],
    activity: '星际飞碟',
    honour: '荣耀战马',
    attr: '进入房间时驾驶座驾入场',
    animation: '/oss/demo/svga/gift_rocket.svga',
  },
  wave: {
    items: ['星光音浪', '心跳音浪'],
    activity: '烟花音浪',
    honour: '王者音浪',
    attr: '上麦说话时头像周围泛起音浪',
    animation: '/oss/demo/svga/seat_wave.svga',
  },
  xingxiang: {
    items: ['花仙子', '魔法师'],
    activity: '精灵公主',
    honour: '超级英雄',
    attr: '个人主页与资料卡展示专属形象',
  },
  bubble: { items: ['云朵气泡', '爱心气泡'], activity: '新春气泡', honour: '金冠气泡', attr: '聊天消息使用专属气泡' },
  card: { items: ['星空名片', '花园名片'], activity: '旅行名片', honour: '尊享名片', attr: '资料卡展示专属名片背景' },
  home_dress: {
    items: ['梦幻城堡', '海边小屋'],
    activity: '圣诞小镇',
    honour: '星光舞台',
    attr: '个人主页展示专属装扮',
  },
  entry_effects: {
    items: ['流星进场', '彩虹进场'],
    activity: '烟花进场',
    honour: '龙腾进场',
    attr: '进入房间时播放专属进场特效',
    animation: '/oss/demo/svga/entry_strip.svga',
  },
  nickname: {
    items: ['彩虹昵称', '樱粉昵称'],
    activity: '鎏金昵称',
    honour: '极光昵称',
    attr: '昵称显示为炫彩渐变色',
  },
};

/**
 * What the proposal packages hold: listed under no tab and sold to
 * no one, they reach a bag only with an accepted proposal.
 */
export const BRIDE_PRICE_ITEMS: ReadonlyArray<Pick<MallItem, 'id' | 'group' | 'name' | 'image' | 'file' | 'purple'>> = (
  [
    { id: 1301, group: 'prop', name: '圣光石' },
    { id: 1302, group: 'prop', name: '火焰石', purple: true },
    { id: 3061, group: 'avatar', name: '心动头框' },
    { id: 3062, group: 'avatar', name: '挚爱头框' },
    { id: 3161, group: 'vehicle', name: '浪漫座驾' },
    { id: 3162, group: 'vehicle', name: '挚爱座驾' },
    { id: 3163, group: 'vehicle', name: '永恒座驾' },
  ] satisfies ReadonlyArray<Pick<MallItem, 'id' | 'group' | 'name' | 'purple'>>
).map((i) => ({ ...i, image: demoArtOf(i.name), file: demoArtOf(i.name) }));

/** The whole catalogue, keyed by id. */
export function mallCatalogue(): Record<string, MallItem> {
  const items: MallItem[] = [];
  // Props: the first grid's stones and the second's, 13 of the first sub-type so it takes two pages of 10.
  HOLY_STONES.forEach(([name, count, price], i) =>
    items.push(
      item(1001 + i, {
        group: 'prop',
        sub: 2311,
        name,
        price,
        home: i < 3,
        num_text: String(count),
        tag: i === 0 ? '热卖' : '',
      }),
    ),
  );
  FLAME_STONES.forEach(([name, count, price], i) =>
    items.push(item(1101 + i, { group: 'prop', sub: 2311, purple: true, name, price, num_text: String(count) })),
  );
  items.push(item(1201, { group: 'prop', sub: 2312, name: '彩虹石', price: 50, asset_type_id: 37 }));
  items.push(item(1202, { group: 'prop', sub: 2312, purple: true, name: '烈焰石', price: 60, asset_type_id: 37 }));
  // Rings: 15 of the first sub-type (a full page of 12 and a short one), a cash ring, and two without story.
  RINGS.forEach((name, i) =>
    items.push(
      item(2001 + i, {
        group: 'ring',
        sub: 2321,
        name,
        price: 520 + i * 100,
        pay_type: 3,
        home: i < 2,
        content: i === 0 ? '一生一世，只爱你一人' : '',
        tag_text: i === 0 ? '佩戴后魅力值+10' : '',
        reward_num_list: i === 0 ? rewards(3) : [],
        tag: i === 0 ? '新品' : '',
      }),
    ),
  );
  items.push(
    item(2101, {
      group: 'ring',
      sub: 2321,
      name: '心动礼盒',
      price: 6,
      pay_type: 2,
      home: true,
      reward_num_list: rewards(2),
      ...CASH,
    }),
  );
  items.push(item(2102, { group: 'ring', sub: 2321, name: '神秘礼盒', price: 8, pay_type: 2, home: true, ...CASH }));
  items.push(item(2201, { group: 'ring', sub: 2322, name: '星辰之戒', price: 99, pay_type: 3, asset_type_id: 37 }));
  // Dress-up: two of every kind on the home page, then the activity and honour ones of the second sub-type.
  DRESS_KINDS.forEach(({ kind }, k) => {
    const base = 3000 + k * 100;
    const goods = DRESS_GOODS[kind];
    goods.items.forEach((name, i) => {
      const animation = i === 0 ? goods.animation : undefined;
      items.push(
        item(base + i + 1, {
          group: kind,
          sub: 2331,
          name,
          price: 200 + i,
          pay_type: 4,
          home: i < 2,
          // A vehicle's cell shows "image" still; only the dialog's preview ("file") plays.
          ...(animation ? { file: animation, ...(kind === 'vehicle' ? {} : { image: animation }) } : {}),
          tag_text: goods.attr,
        }),
      );
    });
    items.push(item(base + 51, { group: kind, sub: 2332, name: goods.activity, price: 0, pay_type: 5 }));
    items.push(item(base + 52, { group: kind, sub: 2332, name: goods.honour, price: 0, pay_type: 6 }));
  });
  items.push(...BRIDE_PRICE_ITEMS.map(({ id, ...fields }) => item(id, { ...fields, sub: 0, price: 0, pay_type: 5 })));
  return Object.fromEntries(items.map((i) => [String(i.id), i]));
}
