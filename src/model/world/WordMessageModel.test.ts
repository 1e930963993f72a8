/*
 * Takes world-message replies from JSON to records and back, checking the defaults, the key order
 * of the written form and how far a badly typed value spreads.
 */
import { describe, expect, it } from 'vitest';

import { WordMessageModel } from './WordMessageModel';

describe('WordMessageModel', () => {
  it('an empty data object is a page with empty lists and no count', () => {
    const data = WordMessageModel.fromJson({ code: 1, data: {} }).data;
    expect([data?.list, data?.topList, data?.count]).toEqual([[], [], undefined]);
  });

  it('a world message written by toJson reads back equal, blocks and order kept', () => {
    const json = {
      code: 1,
      data: {
        count: 2,
        list: [
          {
            from_user: { id: 10001, nickname: '清风', nickname_discoloration_attr: '0xFFFF0000,16711680' },
            wedding: { text: '已婚' },
            room: { room_id: 20001, name: '夜听', lock: 1 },
            at_user: { nickname: 'Tom' },
            content: ' yo',
            type: 12,
            room_id: 20001,
            tag: '262',
            show_type: 2,
          },
          { type: 0, content: 'hi' },
        ],
        top_list: [{ type: 5, show_type: 2, content: '520' }],
      },
    };
    const model = WordMessageModel.fromJson(json);
    const [first, second] = model.data!.list;
    expect(first.wedding?.isShow).toBe(0);
    // The second piece is decimal for 0xFF0000 and stays that way: no alpha is added to a colour
    // that lacks it.
    expect(first.fromUser?.colors).toEqual([0xffff0000, 0xff0000]);
    expect(second.fromUser).toBeUndefined();
    const written = first.toJson();
    expect(written.wedding).toMatchObject({ is_show: 0, text: '已婚' });
    // An absent nested record reads as undefined but is written as null, so the key is still
    // present in the output.
    expect(second.toJson().from_user).toBeNull();
    // Keys follow the order of the record's table, where the shared message fields are spread
    // after these two blocks; moving that spread breaks this check.
    expect(Object.keys(written).slice(0, 3)).toEqual(['from_user', 'wedding', 'daichong_image']);
    // Reading the written form again must turn that null back into undefined for the two models to
    // compare equal.
    expect(WordMessageModel.fromJson(model.toJson())).toEqual(model);
  });

  it('a field of the wrong type leaves only that field empty', () => {
    const item = WordMessageModel.fromJson({ data: { list: [{ type: '12x', content: 'hi', from_user: 'x' }] } }).data!
      .list[0];
    expect([item.type, item.content, item.fromUser]).toEqual([undefined, 'hi', undefined]);
  });
});
