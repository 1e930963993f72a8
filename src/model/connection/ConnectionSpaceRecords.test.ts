/*
 * Pins how relationship replies cope with incomplete or wrong-typed data, and how a nested reply
 * is written back. Reading is lenient field by field, while a missing record and a missing list
 * end differently: undefined for the one, an empty list for the other.
 */
import { describe, expect, it } from 'vitest';

import { ConnectionDivorceDetillModel } from './ConnectionDivorceDetillModel';
import { ConnectionFriendModel } from './ConnectionFriendModel';
import { WorshipGiftListModel } from './WorshipGiftListModel';

describe('the relationship space records', () => {
  it('a dissolve request with one wrong-typed field keeps the rest, and one without data is no record', () => {
    // An object for "days" and an array for "from_nickname" do not fit text fields; each becomes
    // undefined alone, without failing the reply.
    const reply = ConnectionDivorceDetillModel.fromJson({
      code: 1,
      data: { days: { n: 3 }, status: 2, tag_name: '闺蜜', from_nickname: ['A'] },
    });
    expect(reply.data).toMatchObject({ status: 2, tagName: '闺蜜' });
    expect([reply.data?.days, reply.data?.fromNickname]).toEqual([undefined, undefined]);
    expect(ConnectionDivorceDetillModel.fromJson({ code: 1, data: null }).data).toBeUndefined();
  });

  it.each([
    ['missing', {}],
    ['null', { data: null }],
    ['not a list', { data: { id: 1 } }],
  ])('a token list whose data is %s is empty', (_name, reply) => {
    expect(WorshipGiftListModel.fromJson({ code: 1, ...reply }).data).toEqual([]);
  });

  it('the space record writes every key back in its order, with its reply nesting it', () => {
    const reply = ConnectionFriendModel.fromJson({
      code: 1,
      msg: '',
      data: { id: 4, friend_value: 120, low_value: 0 },
    });
    const json = reply.toJson();
    const data = json.data as Record<string, unknown>;
    // "time" was not in the input but is written anyway, ahead of "data" because the reply head is
    // spread first.
    expect(Object.keys(json)).toEqual(['code', 'msg', 'time', 'data']);
    expect(Object.keys(data)).toHaveLength(25);
    expect([Object.keys(data)[0], Object.keys(data).at(-1)]).toEqual(['from_user_id', 'low_level_value_text']);
    // A zero survives as 0, while the absent "content" is written as null.
    expect(data).toMatchObject({ id: 4, friend_value: 120, low_value: 0, content: null });
  });
});
