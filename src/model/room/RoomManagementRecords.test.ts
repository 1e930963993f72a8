/*
 * Checks the records behind room administrators, backgrounds, followers, friends to invite and
 * room creation. Complete replies are parsed and written back first, then smaller inputs show what
 * missing or wrong-typed values turn into. Two constants supply a full administrator and a full
 * friend, and the cases spread them into copies instead of changing them.
 */
import { describe, expect, it } from 'vitest';

import { AddAdministratorsItem } from './AddAdministratorsItem';
import { AddAdministratorsModel } from './AddAdministratorsModel';
import { CreatePartyRoomModel } from './CreatePartyRoomModel';
import { CreateRoomData } from './CreateRoomData';
import { CreateroomImageData } from './CreateroomImageData';
import { RoomFollowListModel } from './RoomFollowListModel';
import { ShareFirendItem } from './ShareFirendItem';
import { ShareFirendListModel } from './ShareFirendListModel';

/**
 * The role is a number here although the record holds it as text. The round trip therefore
 * overrides it with "3", since a number would be written back as a text and differ.
 */
const ADMIN = {
  id: 10002,
  nickname: '浅夏',
  avatar: 'https://x.test/a.png',
  gender: 1,
  role: 3,
  role_text: '管理',
  select_id: 7,
};
const FRIEND = {
  id: 10003,
  avatar: 'https://x.test/b.png',
  nickname: '北笙',
  gender: 0,
  own_sign: '你好',
  activity_time: 1700000000,
  status: 1,
  room_status: 0,
  tag: '好友',
  time: '3分钟前',
};

describe('room management records', () => {
  // Each fromJson is handed over as a bare function and later called without its class, so it must
  // work without relying on "this". CreateroomImageData and CreateRoomData are given a whole reply
  // with its head, not just the part under "data".
  it.each([
    [
      'administrators',
      AddAdministratorsModel.fromJson,
      {
        code: 1,
        msg: 'ok',
        time: '1',
        data: [
          { ...ADMIN, role: '3' },
          { ...ADMIN, id: 10004, role: '主持' },
        ],
      },
    ],
    [
      'backgrounds',
      CreateroomImageData.fromJson,
      { code: 1, msg: 'ok', time: '1', data: [{ id: 1, name: '星空', cover_image: 'c.png', image: 'i.png' }] },
    ],
    [
      'followers',
      RoomFollowListModel.fromJson,
      {
        code: 1,
        msg: 'ok',
        time: '1',
        data: {
          count: 1,
          list: [
            {
              user_id: 1,
              user_name: 'a',
              user_avatar: 'b',
              user_gender: 0,
              user_avatar_image: 'c',
              user_title_image: 'd',
            },
          ],
        },
      },
    ],
    ['friends', ShareFirendListModel.fromJson, { code: 1, msg: 'ok', time: '1', data: { count: 1, list: [FRIEND] } }],
    ['a created room', CreateRoomData.fromJson, { code: 1, msg: 'ok', time: '1', data: { room_id: '123' } }],
  ])('%s are written back key for key', (_, fromJson, reply) => {
    // The texts are compared, so both the key order and the value types have to match: a room id
    // of 123 without quotes would fail.
    expect(JSON.stringify(fromJson(reply).toJson())).toBe(JSON.stringify(reply));
  });

  it('an administrator takes any "role" as text, and "null" without one', () => {
    expect(AddAdministratorsItem.fromJson(ADMIN).role).toBe('3');
    const { role: _role, ...noRole } = ADMIN;
    // What is written is the text "null", not a JSON null, so an administrator read without a role
    // does not come back without one.
    expect(AddAdministratorsItem.fromJson(noRole).toJson()).toMatchObject({ role: 'null' });
  });

  it.each([
    ['no data', {}],
    ['data that is no list', { data: { id: 1 } }],
  ])('lists with %s are empty, never missing', (_, reply) => {
    // An object under "data" is not wrapped into a one-entry list; it counts as no list, and
    // callers can loop over the result without a check.
    expect(AddAdministratorsModel.fromJson(reply).data).toEqual([]);
    expect(CreateroomImageData.fromJson(reply).toJson()).toMatchObject({ data: [] });
  });

  // Only 1 counts as invited. The row with 2 rules out a plain truthiness test, and a missing
  // status means not invited.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('a friend with room_status %s is invited: %s', (roomStatus, invited) => {
    expect(ShareFirendItem.fromJson({ ...FRIEND, room_status: roomStatus }).invited).toBe(invited);
  });

  it('one wrong-typed field is left empty and the rest of the reply stays', () => {
    const model = ShareFirendListModel.fromJson({
      code: 1,
      data: { count: '两', list: [{ ...FRIEND, gender: '女', time: 5 }] },
    });
    const friend = model.data!.list[0];
    // Text that is not numeric cannot fill an integer field, so the count and the gender are
    // undefined. The other direction works: the number 5 in the text field "time" becomes "5". The
    // friend stays in the list despite the bad gender.
    expect([model.data!.count, friend.gender, friend.time, friend.nickname]).toEqual([
      undefined,
      undefined,
      '5',
      '北笙',
    ]);
  });

  it('a created room id sent as a number is still its decimal text', () => {
    expect(CreateRoomData.fromJson({ code: 1, data: { room_id: 123 } }).data?.roomId).toBe('123');
  });

  it('a last party room with only a name leaves the rest empty', () => {
    // This record reads the bare room object, with no reply head around it, and the five absent
    // keys are written as null.
    expect(CreatePartyRoomModel.fromJson({ name: '派对' }).toJson()).toEqual({
      name: '派对',
      class_id: null,
      tag: null,
      welcome_tag: null,
      avatar_image: null,
      back_image: null,
    });
  });
});
