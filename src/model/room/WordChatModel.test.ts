/*
 * Checks that "world_chat" frames survive a round trip through their records and convert into
 * world messages. As the cases patch one complete frame, each isolates a single deviation, while
 * untouched fields prove that the rest was kept. The last case skips the push and reads a world
 * message directly, covering fields that the push does not carry.
 */
import { describe, expect, it } from 'vitest';

import { WordMessageItem } from '../world/WordMessageItem';
import { WordChatData } from './WordChatData';
import { WordChatModel } from './WordChatModel';

const FROM_USER = {
  avatar: 'https://x.test/a.png',
  nickname: '浅夏',
  gender: 1,
  id: 10002,
  is_pig: 0,
  pig_image: '',
  city: '杭州',
  avatar_image: 'https://x.test/af.png',
  title_image: 'https://x.test/t.png',
  title_id: 3,
  vip_image: 'https://x.test/v.png',
  wealth_image: 'https://x.test/w.png',
  wealth_level: 12,
  wealth_level_text: '12级',
  wedding_name: '挚爱',
  is_null: 0,
  nickname_discoloration_attr: '4294967295',
  nickname_discoloration_image: '',
  nickname_discoloration_bg_image: '',
};
/**
 * Reused for "room", "gift_prop" and "red" with "num" set to 1, 99 and 5, so a mix-up between the
 * three would show. "room_type" must be text: a number would be read as '205' and written back
 * quoted, breaking the round trip.
 */
const PROP = {
  room_id: 20001,
  name: '星河电台',
  avatar: 'https://x.test/r.png',
  nickname: '浅夏',
  room_type: '205',
  lock: 0,
  admin: 10001,
  num: 1,
};

// The keys stand in the order the server sends them.
const MESSAGE = {
  from_user: FROM_USER,
  wedding: { is_show: 1, text: '挚爱', gender: 1 },
  daichong_image: 'https://x.test/d.png',
  invitation_image: '',
  room: PROP,
  union: { avatar: 'https://x.test/u.png', nickname: '家族', city: '杭州' },
  at_user: { nickname: '清风' },
  skill: {
    nickname: '清风',
    status: 1,
    status_text: '已使用',
    skill_image: 'https://x.test/s.svga',
    skill_name: '点歌',
  },
  gift: { gift_num: 3, gift_name: '玫瑰', nickname: '清风' },
  gift_prop: { ...PROP, name: '玫瑰', num: 99 },
  red: { ...PROP, num: 5 },
  type_text: '表白',
  content: '我喜欢你',
  type: 5,
  key: 1,
  room_id: 20001,
  show_type: 2,
};
const FRAME = {
  op: 'world_chat',
  data: MESSAGE,
  access_data: { access_string: 'r', access_timestamp: 1700000000, access_token: 'k' },
};

/**
 * Replaces whole top-level keys of the data, so a nested patch has to spread the original block
 * itself, as the room kind case does with PROP.
 */
function read(patch: Record<string, unknown>): WordChatData {
  return WordChatModel.fromJson({ ...FRAME, data: { ...MESSAGE, ...patch } }).data!;
}

describe('WordChatModel', () => {
  it('reads a full frame with every nested record and writes it back in the same key order', () => {
    const model = WordChatModel.fromJson(FRAME);
    const data = model.data!;
    expect([
      data.room?.roomType,
      data.giftProp?.num,
      data.red?.num,
      data.atUser?.nickname,
      data.skill?.skillName,
      data.gift?.giftNum,
    ]).toEqual(['205', 99, 5, '清风', '点歌', 3]);
    // Text comparison, so the key order has to match as well as the values.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(FRAME));
  });

  // A number is accepted for the room kind and turned into text, but a word given for the numeric
  // "type" is not converted. A badge without "is_show" stays undefined at this stage, with no
  // default of 0.
  it.each([
    [
      'a number room kind becomes its text',
      { room: { ...PROP, room_type: 205 } },
      (d: WordChatData) => d.room?.roomType,
      '205',
    ],
    [
      'a badge without "is_show" has none',
      { wedding: { text: '挚爱' } },
      (d: WordChatData) => d.wedding?.isShow,
      undefined,
    ],
    ['a wrong-typed kind is left empty', { type: '表白' }, (d: WordChatData) => d.type, undefined],
    ['a room block that is text is none', { room: '20001' }, (d: WordChatData) => d.room, undefined],
  ])('%s, the rest kept', (_, patch, pick, expected) => {
    const data = read(patch);
    expect(pick(data)).toEqual(expected);
    expect([data.content, data.roomId, data.fromUser?.nickname]).toEqual(['我喜欢你', 20001, '浅夏']);
  });

  it('converts into a world message that lacks what the push does not carry', () => {
    const item = read({ wedding: { text: '挚爱', gender: 1 } }).toWordMessageItem();
    expect(item).toBeInstanceOf(WordMessageItem);
    expect([item.id, item.classId, item.tag, item.closeImmediateAccess, item.fromUser?.titlePosition]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The badge was sent without "is_show", and the push record gives it no default, so the 0
    // appears only when the world message reads the converted form.
    expect([item.type, item.showType, item.wedding?.isShow, item.room?.lock, item.skill?.skillImage]).toEqual([
      5,
      2,
      0,
      0,
      'https://x.test/s.svga',
    ]);
    const { wedding: _w, ...rest } = MESSAGE;
    // "title_position" is spelled out because the push sender lacks it: undefined on the record,
    // null once written.
    expect(item.toJson()).toMatchObject({
      ...rest,
      from_user: { ...FROM_USER, title_position: null },
      wedding: { is_show: 0, text: '挚爱', gender: 1 },
    });
  });

  // A null badge yields no badge record at all, whereas a badge that merely lacks "is_show"
  // becomes one showing 0.
  it('reads a world message list entry with its own fields', () => {
    const item = WordMessageItem.fromJson({
      ...MESSAGE,
      id: 9,
      class_id: 205,
      tag: '3',
      close_immediate_access: 1,
      wedding: null,
    });
    expect([item.id, item.classId, item.tag, item.closeImmediateAccess, item.wedding]).toEqual([
      9,
      205,
      '3',
      1,
      undefined,
    ]);
  });
});
