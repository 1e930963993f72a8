/*
 * Runs sample replies through the mall's record types, from whole replies down to single items.
 * The cases pin down which absent parts become empty lists and which stay undefined, how values of
 * another type are converted or dropped, and the exact keys and key order the server's JSON uses.
 */
import { describe, expect, it } from 'vitest';

import { MallDressDataModel } from './dress/MallDressDataModel';
import { MallDressItem } from './dressMore/MallDressItem';
import { MallPropDataModel } from './home/MallPropDataModel';
import { MallRingDataModel } from './MallRingDataModel';
import { MallTypeModel } from './MallTypeModel';
import { MorePropmodel } from './MorePropmodel';

describe('mall records', () => {
  it('reads each list of the home props reply on its own: a null or missing one is empty', () => {
    const data = MallPropDataModel.fromJson({
      code: 1,
      data: { prop_list: null, room_red_list: [{ id: 1, name: '小红包', price: 10, reward_num_list: [{ num: '3' }] }] },
    }).data!;
    // The sample sends null for the props and omits the private packets; both end as empty lists,
    // while the room packets are still read.
    expect(data.propList).toEqual([]);
    expect(data.privateRedList).toEqual([]);
    expect(data.roomRedList[0]).toMatchObject({ id: 1, price: 10, rewardNumList: [{ num: '3' }] });
  });

  it('keeps the rest of an item when one field has the wrong kind, and reads a time sent as a number as text', () => {
    const reply = MallRingDataModel.fromJson({
      code: 1,
      time: 1700000000,
      data: [{ id: 7, name: ['x'], price: '520', content: '一生' }],
    });
    expect(reply.time).toBe('1700000000');
    // The text "520" converts to the number 520, whereas the array given as name cannot become
    // text and leaves that field undefined.
    expect(reply.data[0]).toMatchObject({ id: 7, price: 520, content: '一生', rewardNumList: [] });
    expect(reply.data[0].name).toBeUndefined();
  });

  it('reads the decoration list only under its three-s key', () => {
    const item = { id: 1, name: '主页' };
    expect(MallDressDataModel.fromJson({ data: { home_dresss_list: [item] } }).data!.homeDresssList).toHaveLength(1);
    // The two-s spelling is ignored, so correcting the key in the record would empty this list.
    expect(MallDressDataModel.fromJson({ data: { home_dress_list: [item] } }).data!.homeDresssList).toEqual([]);
  });

  it('gives an empty tab list and no page for replies without data', () => {
    expect(MallTypeModel.fromJson({ code: 1 }).data).toEqual([]);
    // A list field falls back to an empty list, but a page is a single object without a default,
    // so callers must handle undefined.
    expect(MorePropmodel.fromJson({ code: 1 }).data).toBeUndefined();
  });

  it('writes a category dress-up item with "tag_text" last', () => {
    // Keys are written in field order, and the category item moves this one from just after the
    // shared head to behind "pay_type".
    const keys = Object.keys(MallDressItem.fromJson({ id: 1, tag_text: '属性' }).toJson());
    expect(keys.at(-1)).toBe('tag_text');
    expect(keys.at(-2)).toBe('pay_type');
  });
});
