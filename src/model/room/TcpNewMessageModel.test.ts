/*
 * Checks how "new_message" frames are parsed into typed records, written back as JSON and
 * converted into chat message records. The cases share one complete frame; a helper lays a patch
 * over its "data" and parses the result, so a case differs from good input only in the keys it
 * names. Expected values therefore depend on the fixtures, and changing a fixture value can break
 * several cases at once. A second block covers the generic envelopes, which are given the reader
 * for their data as an argument.
 */
import { describe, expect, it } from 'vitest';

import { ChatMessageItem } from '../chat/ChatMessageItem';
import { BasePushMessageModel } from './BasePushMessageModel';
import { MessageResponse } from './MessageResponse';
import { RecruitMessageModel } from './RecruitMessageModel';
import { RoomEntryEffectsModel } from './RoomEntryEffectsModel';
import { TcpNewMessageData } from './TcpNewMessageData';
import { TcpNewMessageModel } from './TcpNewMessageModel';

/**
 * The keys follow the field order of TcpMessageFromUser, with the nickname colour keys between
 * "ward_value" and "is_join_sects". The round trip compares JSON text, so a key moved here makes
 * it fail.
 */
const FROM_USER = {
  avatar: 'https://x.test/a.png',
  nickname: '浅夏',
  gender: 1,
  id: 10002,
  is_pig: 0,
  pig_image: '',
  city: '杭州',
  bubble_image: 'https://x.test/bubble.png',
  title_image: 'https://x.test/t.png',
  title_id: 3,
  wedding_name: '',
  vip_image: 'https://x.test/vip.png',
  wealth_image: 'https://x.test/w.png',
  wealth_level: 12,
  wealth_level_text: '12级',
  role: 3,
  role_text: '主持',
  ward_value: 520,
  nickname_discoloration_attr: '4294901760,4278190335',
  nickname_discoloration_image: '',
  nickname_discoloration_bg_image: 'https://x.test/nbg.png',
  is_join_sects: 1,
};
/**
 * The id 5 doubles as a marker: the patch cases look for it to prove that a nested record survives
 * a bad neighbour.
 */
const GIFT = {
  gift_id: 5,
  image: 'https://x.test/g.png',
  file: 'https://x.test/g.svga',
  gift_tag: 't',
  gift_price: 99,
  asset_name: '彩钻',
  asset_image: 'https://x.test/as.png',
  asset_num: 1,
  is_show: 1,
  tag: '1',
  num_text: 'x1',
  content: '送出',
  giftcontent: '玫瑰',
};
/**
 * "level_list" mixes an object and a string on purpose. The field passes elements through
 * untouched, so a reader that kept only objects would lose 'x'.
 */
const SKILL = {
  name: '点歌',
  image: 'https://x.test/s.png',
  file: '',
  status: 1,
  content: '唱一首',
  is_read: 0,
  user_id: 10003,
  level_list: [{ level: 1 }, 'x'],
  is_show: 1,
  no: '拒绝',
  yes: '接受',
  id: 9,
  list: [1, 2],
  skill_id: 4,
  pay_type: 2,
  skill_image: 'https://x.test/si.png',
  status_text: '待接受',
};
/**
 * Stands under both "union" and "room", since the two keys are read by the same record type.
 */
const ROOM = {
  image: 'https://x.test/r.png',
  content: '来玩',
  id: 20001,
  tag: '1',
  room_class_id: 31,
  room_tag: '娱乐',
};

// The keys stand in the order the server sends them.
const MESSAGE = {
  content: '大家好',
  title: '跑车',
  url: 'https://x.test/act',
  is_read: 0,
  key_id: 77,
  only_id: '3001',
  content_type: 0,
  msg_type: 1,
  from_id: 10002,
  to_id: 0,
  createtime: '10:20',
  updatetime: 1700000000,
  is_my: 0,
  from_user: FROM_USER,
  wedding: { is_show: 1, text: '挚爱', gender: 1 },
  daichong_image: 'https://x.test/d.png',
  invitation_image: 'https://x.test/i.png',
  room_class_id: 31,
  gift: GIFT,
  skill: SKILL,
  union: ROOM,
  divorce: { id: 1, status: 0 },
  lihun_divorce: { id: 2, status: 1 },
  room: ROOM,
  dress: {
    image: 'https://x.test/dr.svga',
    file: '',
    asset_name: '头饰',
    asset_image: '',
    is_show: 1,
    tag: '',
    num_text: 'x1',
    content: '',
  },
  red: {
    user_id: 10002,
    id: 6,
    image: '',
    cover_image: 'https://x.test/rc.png',
    back_image: '',
    receive_image: '',
    status: 0,
  },
  wehicle: { is_use: 1, name: '跑车', image: 'https://x.test/car.png', file: 'https://x.test/car.svga' },
  private_room: { user_id: 10003, nickname: '清风', gender: 0 },
  is_show_red: 1,
  last_message: '大家好',
};
const ACCESS = { access_string: 'r', access_timestamp: 1700000000, access_token: 'k' };
const FRAME = { op: 'new_message', data: MESSAGE, access_data: ACCESS };

/**
 * The merge is shallow: patching "wedding" with only a text replaces the whole badge, so its
 * "is_show" and "gender" are gone too. A key patched to undefined reads as missing. The data is an
 * object whatever the patch, which is why the result is asserted to exist.
 */
function read(patch: Record<string, unknown>): TcpNewMessageData {
  return TcpNewMessageModel.fromJson({ ...FRAME, data: { ...MESSAGE, ...patch } }).data!;
}

describe('TcpNewMessageModel', () => {
  it('reads a full frame with every nested record and writes it back in the same key order', () => {
    const model = TcpNewMessageModel.fromJson(FRAME);
    const data = model.data!;
    expect([
      data.fromUser?.wardValue,
      data.gift?.giftcontent,
      data.skill?.levelList,
      data.privateRoom?.nickname,
    ]).toEqual([520, '玫瑰', [{ level: 1 }, 'x'], '清风']);
    expect([data.divorce?.id, data.lihunDivorce?.id, data.union?.roomTag, data.wehicle?.name]).toEqual([
      1,
      2,
      '娱乐',
      '跑车',
    ]);
    // Comparing text instead of objects makes key order count. It also needs every key filled in
    // the fixtures, because a missing value is written as null and would lengthen the output.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(FRAME));
  });

  // Each row holds a label, a patch, a getter and the expected value. Rows that go through toJson
  // check the written form, where a missing value without a default is null, as "gender" shows;
  // rows that read the property expect undefined.
  it.each([
    ['a number title becomes its text', { title: 12 }, (d: TcpNewMessageData) => d.title, '12'],
    ['a text title stays', { title: 'abc' }, (d: TcpNewMessageData) => d.title, 'abc'],
    ['a missing title is the text "null"', { title: undefined }, (d: TcpNewMessageData) => d.toJson().title, 'null'],
    [
      'a badge without "is_show" shows 0',
      { wedding: { text: '挚爱' } },
      (d: TcpNewMessageData) => d.toJson().wedding,
      { is_show: 0, text: '挚爱', gender: null },
    ],
    [
      'a skill without "level_list" writes []',
      { skill: { name: '点歌' } },
      (d: TcpNewMessageData) => (d.toJson().skill as { level_list: unknown }).level_list,
      [],
    ],
    ['a missing "msg_type" is room chat', { msg_type: undefined }, (d: TcpNewMessageData) => d.isPrivate, false],
    ['"msg_type" 0 is a private message', { msg_type: 0 }, (d: TcpNewMessageData) => d.isPrivate, true],
    ['a numeric text kind is read', { content_type: '4' }, (d: TcpNewMessageData) => d.contentType, 4],
    ['a wrong-typed kind is left empty', { content_type: '系统' }, (d: TcpNewMessageData) => d.contentType, undefined],
    ['a sender that is a list is none', { from_user: [] }, (d: TcpNewMessageData) => d.fromUser, undefined],
  ])('%s, the rest kept', (_, patch, pick, expected) => {
    const data = read(patch);
    expect(pick(data)).toEqual(expected);
    // No row patches these three keys, so they show that one odd value costs only its own field
    // and not the record.
    expect([data.content, data.fromId, data.gift?.giftId]).toEqual(['大家好', 10002, 5]);
  });

  // These rows break the frame one level higher. A list in place of an object empties that part
  // alone, and a bad timestamp does not take the token beside it away.
  it.each([
    ['"data" is a list', { data: [], access_data: ACCESS }, { data: undefined, token: 'k' }],
    ['"access_data" is a list', { data: MESSAGE, access_data: [] }, { data: '大家好', token: undefined }],
    [
      '"access_timestamp" is no number',
      { data: MESSAGE, access_data: { ...ACCESS, access_timestamp: 'now' } },
      { data: '大家好', token: 'k' },
    ],
  ])('when %s only that part is empty', (_, frame, expected) => {
    const model = TcpNewMessageModel.fromJson({ op: 'new_message', ...frame });
    expect({ data: model.data?.content, token: model.accessData?.accessToken }).toEqual(expected);
  });

  it('hands a room line on as a chat message that keeps only what that record reads', () => {
    // The badge is sent without "is_show" so that the default can be followed: the push record
    // reads 0, writes 0, and the chat record receives 0.
    const item = read({ wedding: { text: '挚爱', gender: 1 } }).toChatMessageItem();
    expect(item).toBeInstanceOf(ChatMessageItem);
    // The chat record has these fields but the push form supplies no value for them, so they stay
    // undefined.
    expect([item.id, item.createTime, item.giftProp, item.fromUser?.titlePosition, item.skill?.keyId]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([item.wedding?.isShow, item.wedding?.position, item.fromUser?.role, item.fromUser?.wardValue]).toEqual([
      0,
      undefined,
      3,
      520,
    ]);
    const json = item.toJson();
    // Only the top-level key is dropped. The "room_class_id" inside "room" and "union" is still
    // expected by the match below.
    expect(Object.keys(json)).not.toContain('room_class_id');
    expect(Object.keys(json)).not.toContain('updatetime');
    expect(Object.keys(json.from_user as object)).not.toContain('role_text');
    // Everything else arrives unchanged.
    const { room_class_id: _r, updatetime: _u, ...carried } = MESSAGE;
    const { role_text: _t, ...sender } = FROM_USER;
    // toMatchObject allows extra keys, which the chat record writes as null for fields the push
    // lacks. Keys it does not read must be taken out of the expectation first, or the match would
    // demand them. "position" is undefined on the record but null here.
    expect(json).toMatchObject({
      ...carried,
      from_user: sender,
      wedding: { is_show: 0, text: '挚爱', gender: 1, position: null },
    });
  });

  it('hands a private message on as JSON text that the chat record reads back', () => {
    const text = read({ msg_type: 0 }).toJsonText();
    expect(JSON.parse(text)).toEqual({ ...MESSAGE, msg_type: 0 });
    expect(ChatMessageItem.fromJsonText(text)?.onlyId).toBe('3001');
    // The two failures differ: the first text does not parse, the second parses to a list. Both
    // give undefined instead of throwing.
    expect(ChatMessageItem.fromJsonText('not json')).toBeUndefined();
    expect(ChatMessageItem.fromJsonText('[1]')).toBeUndefined();
  });
});

describe('generic push envelopes', () => {
  // The data reader is handed over as a bare function, detached from its class, so fromJson has to
  // work that way. In the last row "data" is text, which yields no record.
  it.each([
    [
      'BasePushMessageModel',
      () =>
        BasePushMessageModel.fromJson(
          { op: 'join_sects_msg', data: { id: 30001, sects_name: '青云门' } },
          RecruitMessageModel.fromJson,
        ).data?.sectsName,
      '青云门',
    ],
    [
      'MessageResponse',
      () =>
        MessageResponse.fromJson(
          { op: 'entry_effects', data: { file: 'https://x.test/e.svga' } },
          RoomEntryEffectsModel.fromJson,
        ).data?.file,
      'https://x.test/e.svga',
    ],
    [
      'MessageResponse without data',
      () => MessageResponse.fromJson({ op: 'entry_effects', data: 'x' }, RoomEntryEffectsModel.fromJson).data,
      undefined,
    ],
  ])('%s keeps the data record', (_, read, expected) => {
    // This is the row's own function, which hides the helper of the same name. Parsing runs inside
    // the test, so an exception fails just that row.
    expect(read()).toEqual(expected);
  });
});
