import { demoArtOf } from '../../scripts/lib/DemoMotifs';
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
const SVGA = ['/oss/demo/svga/avatar_frame.svga', '/oss/demo/svga/seat_wave.svga'];

const REWARDS = ['金币', '黄钻', '圣光石'];
const rewards = (n: number) =>
  REWARDS.slice(0, n).map((name, i) => ({ name, num: String((i + 1) * 2), image: demoArtOf(name) }));

/** An item of the catalogue; `look` names what its picture shows ("圣光石" for "圣光石3"). */
function item(
  id: number,
  look: string,
  fields: Partial<MallItem> & Pick<MallItem, 'group' | 'sub' | 'name' | 'price'>,
): MallItem {
  const currency = CURRENCIES[fields.asset_type_id ?? 2];
  return {
    id,
    pay_type: 1,
    image: demoArtOf(look),
    file: demoArtOf(look),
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
  for (let i = 0; i < 13; i++) {
    items.push(
      item(1001 + i, '圣光石', {
        group: 'prop',
        sub: 2311,
        name: `圣光石${i + 1}`,
        price: 100 + i * 10,
        home: i < 3,
        num_text: String(i + 1),
        tag: i === 0 ? '热卖' : '',
      }),
    );
  }
  for (let i = 0; i < 4; i++)
    items.push(
      item(1101 + i, '火焰石', { group: 'prop', sub: 2311, purple: true, name: `火焰石${i + 1}`, price: 300 + i }),
    );
  items.push(item(1201, '彩虹石', { group: 'prop', sub: 2312, name: '彩虹石', price: 50, asset_type_id: 37 }));
  items.push(
    item(1202, '烈焰石', { group: 'prop', sub: 2312, purple: true, name: '烈焰石', price: 60, asset_type_id: 37 }),
  );
  // Rings: 15 of the first sub-type (a full page of 12 and a short one), a cash ring, and two without story.
  for (let i = 0; i < 15; i++) {
    items.push(
      item(2001 + i, '誓约之戒', {
        group: 'ring',
        sub: 2321,
        name: `誓约之戒${i + 1}`,
        price: 520 + i,
        pay_type: 3,
        home: i < 2,
        content: i === 0 ? '一生一世，只爱你一人' : '',
        tag_text: i === 0 ? '佩戴后魅力值+10' : '',
        reward_num_list: i === 0 ? rewards(3) : [],
        tag: i === 0 ? '新品' : '',
      }),
    );
  }
  items.push(
    item(2101, '心动礼盒', {
      group: 'ring',
      sub: 2321,
      name: '心动礼盒',
      price: 6,
      pay_type: 2,
      home: true,
      reward_num_list: rewards(2),
    }),
  );
  items.push(item(2102, '空礼盒', { group: 'ring', sub: 2321, name: '空礼盒', price: 8, pay_type: 2, home: true }));
  items.push(
    item(2201, '星辰之戒', { group: 'ring', sub: 2322, name: '星辰之戒', price: 99, pay_type: 3, asset_type_id: 37 }),
  );
  // Dress-up: two of every kind on the home page, the first an animation where the kind plays one.
  DRESS_KINDS.forEach(({ kind, name }, k) => {
    const base = 3000 + k * 100;
    const count = kind === 'avatar' ? 13 : 2;
    for (let i = 0; i < count; i++) {
      const animated = i === 0;
      items.push(
        item(base + i + 1, name, {
          group: kind,
          sub: 2331,
          name: `${name}${i + 1}`,
          price: 200 + i,
          pay_type: 4,
          home: i < 2,
          ...(animated ? { image: SVGA[k % SVGA.length], file: SVGA[k % SVGA.length] } : {}),
          tag_text: `${name}的属性`,
        }),
      );
    }
    items.push(item(base + 51, name, { group: kind, sub: 2332, name: `${name}活动款`, price: 0, pay_type: 5 }));
    items.push(item(base + 52, name, { group: kind, sub: 2332, name: `${name}荣誉款`, price: 0, pay_type: 6 }));
  });
  items.push(
    ...BRIDE_PRICE_ITEMS.map(({ id, ...fields }) =>
      item(id, fields.name, { ...fields, sub: 0, price: 0, pay_type: 5 }),
    ),
  );
  return Object.fromEntries(items.map((i) => [String(i.id), i]));
}
