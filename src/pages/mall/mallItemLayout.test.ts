/*
 * Checks the item card's pure functions through tables: the body layout, the preview box and the
 * currency word. Page values are built once at the top and combined with small argument objects,
 * so a case names only the fields that decide its outcome. Nothing is rendered or mocked.
 */
import { describe, expect, it } from 'vitest';

import { currencyWord, mallCardLayout, type MallCardPage, type MallItemArgs, mallPreviewSize } from './mallItemLayout';

const HOME: MallCardPage = { page: 'home' };
/**
 * Type id 232 equals RINGS_TYPE_ID, which gives pay type 5 its reward strip on this page; dress
 * uses 233 and so gets none.
 */
const rings = (pageType = 2): MallCardPage => ({ page: 'secondary', pageType, typeID: 232, subTypeName: '黄钻' });
const dress = (pageType: number): MallCardPage => ({ page: 'secondary', pageType, typeID: 233, subTypeName: '彩钻' });
const POP: MallCardPage = { page: 'pop', subTypeName: '金币' };
/**
 * The layout reads only the length of rewards, so a single cast record is enough to make the list
 * count as non-empty.
 */
const reward = [{ name: '玫瑰', num: '3', image: 'r.png' }] as unknown as MallItemArgs['rewards'];

describe('the mall item card', () => {
  it.each<[string, MallCardPage, MallItemArgs, Partial<ReturnType<typeof mallCardLayout>>]>([
    ['a home prop', HOME, { payType: 1 }, { button: { kind: 'buy', request: 'buy_prop', toast: '购买成功～' } }],
    ['a home cash item with rewards', HOME, { payType: 2, rewards: reward }, { button: { kind: 'cash' } }],
    ['a home cash item without rewards', HOME, { payType: 2 }, { empty: true, button: undefined }],
    [
      'a home ring without story, with an empty attribute',
      HOME,
      { payType: 3, tagText: '' },
      { story: '无', attribute: '', rewardStrip: true },
    ],
    ['a home figure', HOME, { payType: 4, type: 6 }, { attribute: '无', priceIcon: undefined }],
    ['a home activity item is buyable', HOME, { payType: 5, type: 4 }, { attribute: undefined, showPrice: true }],
    [
      'a category ring, attribute empty',
      rings(),
      { payType: 3, tagText: '' },
      { attribute: '无', button: { kind: 'buy', request: 'buy_prop_derss', toast: '购买成功~' } },
    ],
    ['a category avatar ring-typed item', dress(3), { payType: 3 }, { attribute: undefined }],
    [
      'a category activity ring',
      rings(),
      { payType: 5 },
      { showPrice: false, rewardStrip: true, button: { kind: 'close', label: '活动获取' } },
    ],
    [
      'a category honour figure',
      dress(6),
      { payType: 6 },
      { attribute: '无', rewardStrip: false, button: { kind: 'close', label: '荣誉获取' } },
    ],
    ['a category cash item is dress-up', dress(3), { payType: 2, typeImage: 'i.png' }, { priceIcon: 'i.png' }],
    [
      'a props-page prop of any pay type',
      POP,
      { payType: 3 },
      { rewardStrip: false, button: { kind: 'buy', request: 'buy_prop', toast: '购买成功～' } },
    ],
  ])('%s', (_, where, args, want) => {
    // toMatchObject compares just the keys a row lists, so each row pins what its page and pay
    // type decide and leaves the other layout fields open.
    expect(mallCardLayout(where, args)).toMatchObject(want);
  });

  // Page order matters in these rows: kind 6 gives [174, 165] at home but [90, 90] on the props
  // page, where the page is tested before the kind. Kind 10 on a category page turns from [50,
  // 300] to [300, 50] once it plays.
  it.each<[MallCardPage, number | undefined, boolean, [number, number]]>([
    [HOME, 6, false, [174, 165]],
    [HOME, 5, false, [128, 72]],
    [HOME, undefined, false, [128, 1128]],
    [dress(10), 10, false, [50, 300]],
    [dress(10), 10, true, [300, 50]],
    [dress(7), 7, true, [128, 128]],
    [POP, 6, true, [90, 90]],
  ])('a preview on %j of kind %s (plays: %s) is %j', (where, type, animated, size) => {
    expect(mallPreviewSize(where, type, animated)).toEqual(size);
  });

  it('names the item’s currency at home and the sub-type elsewhere', () => {
    const args = { currencyName: '黄钻' };
    // The args name the same currency for all three pages, so 金币 in the last place can only come
    // from the page's own subTypeName.
    expect([HOME, rings(), POP].map((where) => currencyWord(where, args))).toEqual(['黄钻', '黄钻', '金币']);
  });
});
