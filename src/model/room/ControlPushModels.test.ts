/*
 * Checks that the room control push records turn a server frame into typed fields and back without
 * losing keys or their order. One table, `FRAMES`, feeds two tests: a full frame must come back as
 * identical text, and a frame with unusable data must still keep its envelope. The later tests
 * look at single fields, at the online lists, at reading from raw text and at a record read
 * through the generic `MessageResponse`. `ACCESS` and `USER` are shared inputs, compared but never
 * changed.
 */
import { describe, expect, it } from 'vitest';

import { type JsonObject } from '../JsonReader';
import { BaseMessageModel } from './BaseMessageModel';
import { DeleteRoomModel } from './DeleteRoomModel';
import { ExitRoomModel } from './ExitRoomModel';
import { MessageResponse } from './MessageResponse';
import { RoomEntryEffectsModel } from './RoomEntryEffectsModel';
import { RoomSilenModel } from './RoomSilenModel';
import { TcpBlackMessageModel } from './TcpBlackMessageModel';
import { TcpOnlineData } from './TcpOnlineData';
import { TcpOnlineModel } from './TcpOnlineModel';
import { TcpWeddingModel } from './TcpWeddingModel';

const ACCESS = { access_string: 'r', access_timestamp: 1700000000, access_token: 'k' };
/**
 * Key order matters here as well: the "line_chat" row is compared as JSON text, nested users
 * included, so moving a key fails that row even when the values are the same.
 */
const USER = {
  id: 1,
  uid: 10002,
  user_id: 10002,
  avatar: 'https://x.test/a.png',
  gender: 1,
  nickname: '浅夏',
  age: 20,
  avatar_image: '',
  vip_image: 'https://x.test/v.png',
  vip_level: 2,
  wealth_image: '',
  wealth_level: 3,
  wealth_level_text: '3级',
  wehicle_image: 'https://x.test/car.png',
  daichong_image: '',
  invitation_image: '',
  role_text: '主持',
};

/**
 * The one ability the table needs from its otherwise unrelated models, so that rows of different
 * classes fit one tuple type.
 */
interface Envelope {
  toJson(): JsonObject;
}

// Each frame's keys stand in the order the server sends them.
const FRAMES: [string, (json: JsonObject) => Envelope, JsonObject, boolean][] = [
  ['exit_room', ExitRoomModel.fromJson, { id: 1, msg: '你已被移出房间', type: 2 }, true],
  ['delete_chat_list', DeleteRoomModel.fromJson, { type_id: 1, type: 2, room_admin_id: 10001, push_id: '1' }, true],
  [
    'display_voice',
    RoomSilenModel.fromJson,
    { id: 1, msg: '你已被禁言', type: 3, disable_voice_time: 1700000600 },
    true,
  ],
  ['black', TcpBlackMessageModel.fromJson, { user_id: 10002, is_black_my: 1 }, false],
  ['push_wedding', TcpWeddingModel.fromJson, { id: 88 }, true],
  ['line_chat', TcpOnlineModel.fromJson, { micr: [USER], list: [USER, USER], num: '120', num_text: '120人' }, true],
];

describe('room control pushes', () => {
  // The readers sit in the table detached from their classes and are called as plain functions, so
  // `fromJson` must work without `this`.
  it.each(FRAMES)('"%s" reads a full frame and writes it back in the same key order', (op, fromJson, data, derived) => {
    const frame = { op, data, access_data: ACCESS };
    const model = fromJson(frame);
    // The flag is false for "black" alone: that model does not extend `BaseMessageModel`, while
    // the other five do.
    expect(model instanceof BaseMessageModel).toBe(derived);
    // Compared as text because `toEqual` ignores key order.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(frame));
  });

  it.each(FRAMES)('"%s" without data keeps the envelope', (op, fromJson) => {
    // Text where an object belongs reads as none, and so does the absent "access_data"; both are
    // written as null instead of being left out.
    expect(fromJson({ op, data: 'x' }).toJson()).toEqual({ op, data: null, access_data: null });
  });

  // Each row gives a model, its data, a getter and the expected value. Text fields turn a number
  // into digits, 1 to "1"; number fields take numeric text, "1700000600" to 1700000600. A value
  // that cannot be converted leaves that one field undefined and its neighbours intact. A missing
  // "push_id" becomes the four-letter text "null", not null.
  it.each([
    ['"push_id" 1', DeleteRoomModel, { push_id: 1 }, (m: DeleteRoomModel) => m.data?.pushId, '1'],
    ['"push_id" "1"', DeleteRoomModel, { push_id: '1' }, (m: DeleteRoomModel) => m.data?.pushId, '1'],
    ['no "push_id"', DeleteRoomModel, {}, (m: DeleteRoomModel) => m.data?.pushId, 'null'],
    ['"num" 120', TcpOnlineModel, { num: 120 }, (m: TcpOnlineModel) => m.data?.num, '120'],
    ['"num" "120"', TcpOnlineModel, { num: '120' }, (m: TcpOnlineModel) => m.data?.num, '120'],
    [
      'a mute end as text',
      RoomSilenModel,
      { disable_voice_time: '1700000600', msg: 5 },
      (m: RoomSilenModel) => [m.data?.disableVoiceTime, m.data?.msg],
      [1700000600, '5'],
    ],
    [
      'a wrong-typed mute end',
      RoomSilenModel,
      { disable_voice_time: '明天', msg: '禁言' },
      (m: RoomSilenModel) => [m.data?.disableVoiceTime, m.data?.msg],
      [undefined, '禁言'],
    ],
    ['a wrong-typed proposal id', TcpWeddingModel, { id: 'x' }, (m: TcpWeddingModel) => m.data?.id, undefined],
  ] as [string, { fromJson(json: JsonObject): unknown }, JsonObject, (m: never) => unknown, unknown][])(
    'reads %s',
    (_, model, data, pick, expected) => {
      expect(pick(model.fromJson({ op: 'x', data }) as never)).toEqual(expected);
    },
  );

  it('keeps the online lists, empty when missing, and drops entries that are no record', () => {
    // Of three entries one survives, since neither 'x' nor null is an object; the missing "micr"
    // gives an empty list, so callers can map over it without a check.
    const data = TcpOnlineData.fromJson({ list: [USER, 'x', null], num: 2 });
    expect([data.micr, data.list.map((u) => u.wehicleImage)]).toEqual([[], ['https://x.test/car.png']]);
    expect(data.toJson()).toMatchObject({ micr: [], list: [USER] });
  });

  it('reads a "black" frame from its text, and only then meets a malformed one', () => {
    const text = JSON.stringify({ op: 'black', data: { user_id: 10002, is_black_my: 1 }, access_data: ACCESS });
    expect(TcpBlackMessageModel.fromJsonText(text)?.data?.isBlackMy).toBe(1);
    expect(TcpBlackMessageModel.fromJsonText(JSON.stringify({ op: 'black', data: 'x' }))?.data).toBeUndefined();
    // Text that is not JSON gives undefined instead of throwing.
    expect(TcpBlackMessageModel.fromJsonText('{oops')).toBeUndefined();
  });

  it('reads an entrance effect and writes its height under "heigth"', () => {
    const effect = {
      chat_group_id: 20001,
      file: 'https://x.test/e.svga',
      duration: 3,
      width: 375,
      heigth: 812,
      file_id: 'e1',
      usr_file: 1,
      nickname: '浅夏',
      avatar: 'https://x.test/a.png',
    };
    // `MessageResponse` keeps the data alone and drops "op" and "access_data", so the comparison
    // below is with `effect`, not the whole frame.
    const read = MessageResponse.fromJson(
      { op: 'entry_effects', data: effect, access_data: ACCESS },
      RoomEntryEffectsModel.fromJson,
    ).data!;
    expect(read.heigth).toBe(812);
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(effect));
  });
});
