/*
 * Checks the records behind the gift panel: categories, gifts, quantity choices and the ranking.
 * The tests feed small server replies through the models and look at what the screens would
 * receive, above all when a key is missing, null or of the wrong type. They also fix two
 * derivations: how categories flatten into tabs, and how a colour attribute becomes a list of
 * numbers.
 */
import { describe, expect, it } from 'vitest';

import { GiftNum } from './GiftNum';
import { RoomGift } from './RoomGift';
import { RoomGiftListModel } from './RoomGiftListModel';
import { RoomGiftNumbData } from './RoomGiftNumbData';
import { RoomGiftNumbModel } from './RoomGiftNumbModel';
import { RoomGiftRankingModel } from './RoomGiftRankingModel';
import { RoomGiftRankingUser } from './RoomGiftRankingUser';
import { RoomGiftTypeModel } from './RoomGiftTypeModel';
import { TypeItem } from './TypeItem';

describe('list envelopes', () => {
  // Covers both an absent "data" key and an explicit null. The reads are wrapped in functions so
  // that a throw fails its own case, not the collection of the whole file.
  it.each([
    ['categories', () => RoomGiftTypeModel.fromJson({ code: 1 }).data],
    ['quantity groups', () => RoomGiftNumbModel.fromJson({ code: 1, data: null }).data],
  ])('%s without "data" are an empty list', (_case, read) => {
    expect(read()).toEqual([]);
  });

  it('a gift list keeps its entries and drops one that is no object', () => {
    const model = RoomGiftListModel.fromJson({
      code: 1,
      msg: '',
      time: '1',
      data: { count: 2, list: [{ id: 1, price: 10, name: '小心心' }, 'x'] },
    });
    // The list has one entry although "count" says 2, so its length comes from the entries that
    // could be read.
    expect(model.data?.list.map((g) => [g.id, g.price, g.name])).toEqual([[1, 10, '小心心']]);
  });
});

describe('RoomGift.toJson', () => {
  it('writes all twelve keys in order, the missing ones as null', () => {
    const json = RoomGift.fromJson({ id: 3, name: '火箭' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'gift_type_id',
      'asset_type_id',
      'price',
      'sale_num',
      'asset_image',
      'image',
      'file',
      'name',
      'unit',
      'number',
      'gift_list_id',
    ]);
    // Twelve keys less the two given, "id" and "name", leaves ten nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(10);
  });

  it('keeps the other fields when one has the wrong type', () => {
    const gift = RoomGift.fromJson({ id: 3, price: '十', name: '火箭' });
    expect([gift.id, gift.price, gift.name]).toEqual([3, undefined, '火箭']);
  });
});

describe('fields that take any value', () => {
  it.each([
    ['GiftNum with numbers', () => GiftNum.fromJson({ id: 3, num: 10 }), ['3', '10']],
    ['GiftNum without "id"', () => GiftNum.fromJson({ num: '99' }), ['null', '99']],
  ])('%s', (_case, read, [id, num]) => {
    expect([read().id, read().num]).toEqual([id, num]);
  });

  // The number 7 is written back as the text "7", so the round trip settles on text; a missing
  // level is written as the text "null", not as JSON null.
  it.each([
    [7, '7'],
    ['7', '7'],
    [undefined, 'null'],
  ])('a ranking entry with "level" %j has the text %j, written back as it', (level, text) => {
    // The undefined case passes an object without the key, as a reply that omits it would.
    const user = RoomGiftRankingUser.fromJson(level === undefined ? {} : { level });
    expect([user.level, user.toJson().level]).toEqual([text, text]);
  });

  it('a quantity group takes "asset_number" as text', () => {
    expect(RoomGiftNumbData.fromJson({ asset_number: '5' }).assetNumber).toBe('5');
  });
});

// A tab is a category paired with one of its sub-categories. Two subs under 234 and an empty list
// under 295 give three tabs; the names join sub and category, "黄钻" + "礼物" to "黄钻礼物".
describe('TypeItem.fromTypes', () => {
  const tabs = (data: unknown[]) =>
    TypeItem.fromTypes(RoomGiftTypeModel.fromJson({ data }).data).map((t) => [t.typeId, t.subId, t.tabName]);

  it('one tab per sub-category, named sub then category, then one per category without any', () => {
    const data = [
      {
        id: 234,
        name: '礼物',
        sub: [
          { id: 2, name: '黄钻' },
          { id: 37, name: '彩钻' },
        ],
      },
      { id: 295, name: '背包', sub: [] },
    ];
    expect(tabs(data)).toEqual([
      [234, 2, '黄钻礼物'],
      [234, 37, '彩钻礼物'],
      [295, undefined, '背包'],
    ]);
  });

  // With no "sub" key, category 234 still gets sub id 2, whereas 235 gets none. The fallback
  // belongs to that one id.
  it.each([
    [234, 2],
    [235, undefined],
  ])('category %i without sub-categories gets the sub id %j', (id, subId) => {
    expect(tabs([{ id, name: 'A' }])).toEqual([[id, subId, 'A']]);
  });
});

describe('ranking', () => {
  it('reads the avatars, the entries in rank order and the user’s own entry', () => {
    const data = RoomGiftRankingModel.fromJson({
      code: 1,
      data: {
        avatar_list: ['/1.png', '/2.png'],
        list: [
          { user_id: 2, asset_number: 90 },
          { user_id: 3, asset_number: 40 },
        ],
        user: { user_id: 1, asset_number: 0 },
        room_admin: 1,
      },
    }).data;
    expect([data?.avatarList, data?.list.map((u) => u.userId), data?.user?.userId]).toEqual([
      ['/1.png', '/2.png'],
      [2, 3],
      1,
    ]);
    // A key missing from the written record, or moved, fails here, since the names are compared as
    // an ordered list.
    expect(Object.keys(data?.toJson() ?? {})).toEqual(['avatar_list', 'list', 'user', 'room_admin']);
  });

  // Decimal and 0x notation are both read: 4294901760 is 0xffff0000, opaque red. The results must
  // stay positive; JavaScript's signed bitwise operators would turn that value into -65536. An
  // empty attribute gives no colours, not a single zero.
  it.each([
    ['two decimal numbers', '4294901760,4278255360', [0xffff0000, 0xff00ff00]],
    ['one hexadecimal number', '0xFF0000FF', [0xff0000ff]],
    ['an empty attribute', '', []],
    ['no attribute', undefined, []],
  ])('colours of %s', (_case, attr, colors) => {
    expect(RoomGiftRankingUser.fromJson({ nickname_discoloration_attr: attr }).colors).toEqual(colors);
  });
});
