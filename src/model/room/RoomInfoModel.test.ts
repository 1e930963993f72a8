/*
 * Parses room information replies, from a complete one to ones with missing or wrong-typed parts,
 * and checks the fields read and the JSON written back. The cases start from one full room and
 * either copy it with changed keys or leave it out altogether. Together they pin down that a bad
 * value empties its own field without losing the rest of the reply.
 */
import { describe, expect, it } from 'vitest';

import { ChronographChest } from './ChronographChest';
import { RoomInfoData } from './RoomInfoData';
import { RoomInfoModel } from './RoomInfoModel';

/**
 * Apart from the two punch-card counters, the keys must stand in the order in which the records
 * declare their fields, because the full round trip compares JSON texts. "back_id" is a text and
 * "union_type_id" a number, so both uninterpreted fields are covered with different types.
 */
const ROOM = {
  id: 20001,
  class_id: 31,
  name: '星河电台',
  avatar_image: 'https://x.test/cover.png',
  back_id: '7',
  back_image: 'https://x.test/back.png',
  admin: 10001,
  user_id: 10001,
  description: '',
  tag: '1',
  union_type_id: 3,
  total_user_num: 42,
  welcome_tag: '欢迎来到星河',
  lock: 0,
  is_master: 1,
  user_info_admin: { id: 1, user_id: 10001, avatar: 'https://x.test/a1.png', gender: 1, nickname: '浅夏' },
  micr_num: '9',
  is_auth: 1,
  id_text: '888001',
  total_like_num: 2,
  like_list: [{ id: 2, user_id: 10002, avatar: 'https://x.test/a2.png', gender: 0, nickname: '清风' }],
  user: { role: 3, role_text: '主持', nickname: '清风' },
  is_admin: 0,
  group_user_num: 1,
  group_user: [
    {
      id: 3,
      user_id: 10002,
      role: 3,
      nick_name: '风',
      avatar: 'https://x.test/a2.png',
      nickname: '清风',
      gender: 0,
      role_text: '主持',
    },
  ],
  is_like: 1,
  sects_id: 30001,
  sects_user_role: 2,
  notice: '公告',
  clock_in_count: 3,
  total_clock_in_count: 5,
  chronograph_chest: {
    id: 8,
    timing: 30,
    asset_reward: [
      { id: '1', min_quantity: '10', max_quantity: '99', image: 'https://x.test/r.png', name: '彩钻', quantity: 12 },
    ],
    createtime: 1700000000,
    updatetime: 1700000001,
    deletetime: null,
    time: 1700000100,
  },
};

/** The room record as it is written: the two punch-card counters change places. */
function written(room: Record<string, unknown>) {
  // The chest is taken out along with the counters, since it has to follow them. Left in the rest,
  // it would end up ahead of both, and the text comparison would fail.
  const { clock_in_count, total_clock_in_count, chronograph_chest, ...rest } = room;
  return { ...rest, total_clock_in_count, clock_in_count, chronograph_chest };
}

describe('RoomInfoModel', () => {
  it('reads a full reply and writes it back key for key, the counters swapped', () => {
    const reply = { code: 1, msg: 'ok', time: '1700000000', data: ROOM };
    const model = RoomInfoModel.fromJson(reply);
    const data = model.data!;
    expect(data.userInfoAdmin?.nickname).toBe('浅夏');
    expect(data.user?.role).toBe(3);
    expect(data.groupUser[0].nickName).toBe('风');
    expect(data.chronographChest).toBeInstanceOf(ChronographChest);
    expect(data.chronographChest?.assetReward[0].maxQuantity).toBe('99');
    // The comparison covers nested records too, including the null "deletetime" of the chest,
    // which has to come back as null rather than disappear.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify({ ...reply, data: written(ROOM) }));
    // Reading what was written gives the same record.
    expect(RoomInfoData.fromJson(data.toJson())).toEqual(data);
  });

  // An array is an object to JavaScript, so the third row makes sure a list holding a valid room
  // is not taken for the room itself.
  it.each([
    ['no data', { code: 1 }],
    ['null data', { code: 1, data: null }],
    ['a list as data', { code: 1, data: [ROOM] }],
  ])('has no room with %s', (_, reply) => {
    const model = RoomInfoModel.fromJson(reply);
    expect(model.data).toBeUndefined();
    // Absent fields are written as null instead of being left out, so "msg" and "time" appear
    // although the inputs carry only "code" and sometimes "data".
    expect(model.toJson()).toEqual({ code: 1, msg: null, time: null, data: null });
  });

  it.each([
    ['"time" as a number becomes its text', { time: 1700000000 }, (m: RoomInfoModel) => m.time, '1700000000'],
    ['a numeric text id is an integer', { data: { ...ROOM, id: '20001' } }, (m: RoomInfoModel) => m.data?.id, 20001],
    [
      'a wrong-typed lock is left empty',
      { data: { ...ROOM, lock: '开' } },
      (m: RoomInfoModel) => m.data?.lock,
      undefined,
    ],
    [
      'an owner that is no object is left empty',
      { data: { ...ROOM, user_info_admin: 'x' } },
      (m: RoomInfoModel) => m.data?.userInfoAdmin,
      undefined,
    ],
    [
      'a bad nested field is left empty',
      { data: { ...ROOM, user: { role: 'x', nickname: '清风' } } },
      (m: RoomInfoModel) => m.data?.user,
      { role: undefined, roleText: undefined, nickname: '清风' },
    ],
  ])('%s, the rest kept', (_, patch, pick, expected) => {
    // The patch replaces top-level keys as a whole. A row that changes one room field therefore
    // has to spread ROOM again, or the name and the chest checked below would be gone.
    const model = RoomInfoModel.fromJson({ code: 1, msg: 'ok', time: '1', data: ROOM, ...patch });
    // toEqual ignores the class of the record and treats undefined properties as absent, so a
    // plain object can stand for the expected role record.
    expect(pick(model)).toEqual(expected);
    // One value each from the reply head, the room and the nested chest, none of them touched by a
    // row of the table.
    expect([model.code, model.data?.name, model.data?.chronographChest?.timing]).toEqual([1, '星河电台', 30]);
  });

  it.each([
    ['a number', 7],
    ['a text', '7'],
    ['an object', { a: 1 }],
  ])('keeps "back_id" and "union_type_id" as %s', (_, value) => {
    const json = RoomInfoData.fromJson({ ...ROOM, back_id: value, union_type_id: value }).toJson();
    expect([json.back_id, json.union_type_id]).toEqual([value, value]);
  });

  it('writes missing lists as empty lists and a missing chest as null', () => {
    // Destructuring drops the three keys. The follower list then returns as null while the member
    // list stays absent, so both forms of a missing list are tried.
    const { like_list: _l, group_user: _g, chronograph_chest: _c, ...rest } = ROOM;
    const data = RoomInfoData.fromJson({ ...rest, like_list: null });
    expect([data.likeList, data.groupUser, data.chronographChest]).toEqual([[], [], undefined]);
    // The chest is undefined when read but null when written, whereas a missing list is an empty
    // list on both sides.
    expect(data.toJson()).toMatchObject({ like_list: [], group_user: [], chronograph_chest: null });
  });
});
