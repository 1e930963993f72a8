/*
 * Reads home-page replies through UserHomeModel, the way the data record is reached from a whole
 * reply, and checks defaults for absent keys, colour parsing and what toJson writes back.
 */
import { describe, expect, it } from 'vitest';

import { UserHomeModel } from './UserHomeModel';

describe('UserHomeData', () => {
  it('reads a reply holding only the id with every list empty and no nested record', () => {
    const data = UserHomeModel.fromJson({ code: 1, data: { id: 5 } }).data!;
    expect([data.album, data.slaveList, data.skillList, data.funs, data.worshipList, data.giftList]).toEqual([
      [],
      [],
      [],
      [],
      [],
      [],
    ]);
    // Lists fall back to an empty array but nested records have no fallback, so code using these
    // five must handle undefined.
    expect([data.nowRoom, data.myRoom, data.weddingUserMsg, data.skillLog, data.wedding]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['', []],
    ['0xFFFF0000,0xFF0000FF', [0xffff0000, 0xff0000ff]],
    ['4294901760,oops,0xFF0000FF', [0xffff0000, 0xff0000ff]],
  ])('reads the nickname colours of "%s", skipping a piece that is no integer', (attr, colours) => {
    const data = UserHomeModel.fromJson({ data: { nickname_discoloration_attr: attr } }).data!;
    expect(data.colors).toEqual(colours);
  });

  it('writes back "freeze_because" and the gifts as they came, and keeps an unmarried spouse record', () => {
    const json = {
      freeze_because: { why: ['spam'] },
      gift_list: [1, 'two', { three: 3 }, null],
      wedding_user_msg: { nickname: '' },
    };
    const data = UserHomeModel.fromJson({ data: json }).data!;
    expect(data.weddingUserMsg?.nickname).toBe('');
    const written = data.toJson();
    // The gift list mixes a number, a text, an object and null on purpose: its entry reader
    // returns each value untouched, so none may be converted or dropped.
    expect([written.freeze_because, written.gift_list]).toEqual([json.freeze_because, json.gift_list]);
  });
});
