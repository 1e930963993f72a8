/*
 * Feeds small hand-made JSON objects to the red packet, chat history and world message records and
 * checks what can be read back from them. Many inputs carry little more than the keys under test,
 * so the cases also rely on absent keys being tolerated. No state is shared between the cases, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';

import { ChatDataModel } from '../chat/ChatDataModel';
import { WordMessageModel } from '../world/WordMessageModel';
import { ReceiveredpackItem } from './ReceiveredpackItem';
import { RoomreceiveredpackData } from './RoomreceiveredpackData';
import { RoomRedList } from './RoomRedList';
import { RoomredpackListModel } from './RoomredpackListModel';
import { SendredpackData } from './SendredpackData';

describe('red packet records', () => {
  // The last row passes the key with the value undefined and still gets a text, the four letters
  // "null", so a caller cannot detect an absent amount by testing for undefined.
  it.each([
    ['an integer', 12, '12'],
    ['a real number', 1.5, '1.5'],
    ['a string', '0.52', '0.52'],
    ['nothing', undefined, 'null'],
  ])('a grab amount given as %s reads as "%s"', (_case, number, text) => {
    expect(ReceiveredpackItem.fromJson({ user_id: 1, number }).number).toBe(text);
  });

  // Each value sits in its own array because it.each spreads an array row into the arguments. A
  // number, an object and a text show that the cover has no fixed type, so converting it on
  // reading would break the write-back.
  it.each([[7], [{ url: 'a.png' }], ['b.png']])(
    'a kind’s cover picture %j is carried and written back unchanged',
    (cover) => {
      const kind = RoomRedList.fromJson({
        id: 1,
        name: '小红包',
        cover_image: cover,
        reward_num_list: [{ name: '现金', num: '10' }],
      });
      // toMatchObject ignores further written keys, but "reward_list" must appear as an empty list
      // although the input has none.
      expect(kind.toJson()).toMatchObject({
        id: 1,
        cover_image: cover,
        reward_num_list: [{ name: '现金', num: '10' }],
        reward_list: [],
      });
    },
  );

  it('a pending list without data is empty; a bad opening time leaves only that field empty', () => {
    expect(RoomredpackListModel.fromJson({ code: 1 }).data).toEqual([]);
    const [first] = RoomredpackListModel.fromJson({ data: [{ id: 3, down_time: 1.5 }] }).data;
    expect([first.id, first.downTime]).toEqual([3, undefined]);
  });

  it('the own grab comes only under "userInfo"', () => {
    // User 1 also stands under "user_info" and in the list, so a fallback to either place would
    // give a value and fail here.
    expect(
      RoomreceiveredpackData.fromJson({ user_info: { user_id: 1 }, list: [{ user_id: 1 }] }).userInfo,
    ).toBeUndefined();
    expect(RoomreceiveredpackData.fromJson({ userInfo: { user_id: 1 } }).userInfo?.userId).toBe(1);
  });

  it('send options without times give the kinds and an empty time list', () => {
    const data = SendredpackData.fromJson({ room_red_list: [{ id: 1 }, { id: 2 }] });
    expect([data.roomRedList.map((k) => k.id), data.timeList]).toEqual([[1, 2], []]);
  });
});

describe('history and world-message replies', () => {
  it('a chat history reads its list in order; a world page its pinned list, empty when missing', () => {
    // The contents run "b" then "a", so sorting them would be noticed.
    const chat = ChatDataModel.fromJson({ code: 1, data: { count: 2, list: [{ content: 'b' }, { content: 'a' }] } });
    expect(chat.data?.list.map((m) => m.content)).toEqual(['b', 'a']);
    const world = WordMessageModel.fromJson({
      code: 1,
      data: { list: [{ id: 2 }], top_list: [{ id: 9, show_type: 2 }] },
    });
    expect([world.data?.list[0].id, world.data?.topList[0].showType]).toEqual([2, 2]);
    expect(WordMessageModel.fromJson({ data: { list: [] } }).data?.topList).toEqual([]);
  });
});
