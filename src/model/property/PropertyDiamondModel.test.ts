/*
 * Checks the recharge list from reply to packages and back to JSON. The sheet's `selected` flag
 * lives on the item beside its table fields, so the tests follow it separately from the wire keys.
 */
import { describe, expect, it } from 'vitest';

import { PropertyDiamondModel } from './PropertyDiamondModel';

const PACKAGE = {
  id: 7,
  name: '黄钻x60',
  price: 6,
  number: 60,
  image: 'https://x/p.png',
  is_reward: 1,
  product_id: 'p60',
};

describe('PropertyDiamondModel', () => {
  it('reads the packages in order, unselected, and writes them back without the selection', () => {
    const model = PropertyDiamondModel.fromJson({
      code: 1,
      data: { id: 2, name: '黄钻', number: 880, list: [PACKAGE, { ...PACKAGE, id: 8 }] },
    });
    const list = model.data!.list;
    expect(list.map((p) => [p.id, p.selected])).toEqual([
      [7, false],
      [8, false],
    ]);
    // Set before writing, so the exact comparison below fails if the flag ever reaches the JSON.
    list[0].selected = true;
    // The table has 16 keys: 7 in `PACKAGE` and these 9, written as null. A key added to
    // `packageFields` must be added here too.
    const empty = {
      reward_num: null,
      asset_type_id: null,
      is_up: null,
      win_up_lv: null,
      win_up_time: null,
      unit: null,
      reward_tag: null,
      up_num: null,
      up_tag: null,
    };
    expect(list[0].toJson()).toEqual({ ...PACKAGE, ...empty });
    expect(model.toJson()).toMatchObject({ data: { number: 880, list: [PACKAGE, { id: 8 }] } });
  });

  it.each([
    ['missing', {}],
    ['null', { list: null }],
  ])('a %s list is empty', (_, data) => {
    expect(PropertyDiamondModel.fromJson({ code: 1, data }).data?.list).toEqual([]);
  });

  it('writes a missing data as null', () => {
    expect(PropertyDiamondModel.fromJson({ code: 1 }).toJson()).toEqual({ code: 1, msg: null, time: null, data: null });
  });
});
