/*
 * Checks how the user card and the online lists of a room turn server JSON into records, and how
 * the card is written back. The card tests share one sample, CARD, which a case spreads into a new
 * object when it needs other values, so the sample itself stays unchanged. The online tests cover
 * the capped "num" text, the two separate user lists and the nickname colours, which three records
 * must read alike.
 */
import { describe, expect, it } from 'vitest';

import { OnlineUserModel } from './OnlineUserModel';
import { RoomOnlineItem } from './RoomOnlineItem';
import { RoomOnlineModel } from './RoomOnlineModel';
import { RoomUserInfoData } from './RoomUserInfoData';
import { RoomUserInfoModel } from './RoomUserInfoModel';

/**
 * Holds 16 keys, far fewer than the record declares. freeze_because, qq_key and wedding_user go to
 * raw fields and therefore may be an object, a number or a mixed list; nonage_password matches no
 * declared field.
 */
const CARD = {
  id: 10006,
  nickname: '墨白',
  status: '1',
  freeze_because: { reason: 'x' },
  qq_key: 42,
  wedding_user: [1, 'a'],
  nonage_password: 'secret',
  album: ['a.png'],
  invitation: 'MC10006',
  wedding: { is_show: 1, text: '挚爱', gender: 1 },
  skill_list: [{ level: 2, image: 's.png', level_text: 'Lv2', list: ['a.svga', ''] }],
  xingxiang_msg: { is_use: 1, xingxiang_image: 'fig.png' },
  wedding_user_msg: { id: 10002, nickname: '浅夏', xingxiang_image: 'w.png' },
  sects_role: { user_id: 3, operate_user_id: 5 },
  is_friend: 1,
  get_user_role: 3,
};

describe('RoomUserInfoData', () => {
  it('reads the card with its nested records and never keeps the minors password', () => {
    const data = RoomUserInfoModel.fromJson({ code: 1, msg: 'ok', time: '1', data: CARD }).data!;
    expect(data).toMatchObject({
      id: 10006,
      nickname: '墨白',
      status: '1',
      isFriend: 1,
      getUserRole: 3,
      album: ['a.png'],
    });
    expect(data.wedding?.text).toBe('挚爱');
    expect(data.skillList[0].list).toEqual(['a.svga', '']);
    expect(data.weddingUserMsg).toMatchObject({ id: 10002, nickname: '浅夏', xingxiangImage: 'w.png' });
    expect(data.sectsRole).toMatchObject({ userId: 3, operateUserId: 5 });
    const json = data.toJson();
    expect(json).not.toHaveProperty('nonage_password');
    // One key per declared field, sent or not: adding or removing a field of RoomUserInfoData
    // changes this number.
    expect(Object.keys(json)).toHaveLength(77);
    // Keys follow the declaration order: nickname comes fourth though CARD sends it second.
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'is_reject_chat', 'username', 'nickname']);
    // Fields that take any value go back as they came.
    expect(json).toMatchObject({ freeze_because: { reason: 'x' }, qq_key: 42, wedding_user: [1, 'a'] });
    expect(RoomUserInfoData.fromJson(json).toJson()).toEqual(json);
  });

  it('leaves a wrongly typed field empty and the rest of the card intact', () => {
    // The undefined skill_list overrides the one in CARD and falls back to the field's empty list;
    // the other three fields have no fallback and end up undefined.
    const data = RoomUserInfoData.fromJson({
      ...CARD,
      status: { no: 1 },
      wedding: 'x',
      skill_list: undefined,
      sects_role: null,
    });
    expect(data.status).toBeUndefined();
    expect(data.wedding).toBeUndefined();
    expect(data.skillList).toEqual([]);
    expect(data.sectsRole).toBeUndefined();
    expect(data.nickname).toBe('墨白');
  });
});

describe('the online lists', () => {
  it.each([
    [undefined, '0'],
    [3, '3'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('"num" %s is counted as %s', (num, text) => {
    // 99 is still shown exactly, 100 is the first value to give "99+".
    expect(RoomOnlineModel.fromJson({ data: { num } }).data?.getNum).toBe(text);
  });

  it('keeps seat holders and the others apart, and a reply without lists gives empty ones', () => {
    const data = RoomOnlineModel.fromJson({
      code: 1,
      data: { micr: [{ user_id: 1 }], list: [{ user_id: 2 }, 'bad'], num: 2, num_text: '2人' },
    }).data!;
    expect(data.micr.map((u) => u.userId)).toEqual([1]);
    // 'bad' is no object, so it is dropped and one of the two entries remains.
    expect(data.list.map((u) => u.userId)).toEqual([2]);
    expect(RoomOnlineModel.fromJson({ code: 1, data: {} }).data).toMatchObject({ micr: [], list: [] });
    expect(Object.keys(new RoomOnlineItem().toJson())).toHaveLength(20);
  });

  it.each([
    ['two decimal colours', '4294901760,4278255360', [0xffff0000, 0xff00ff00]],
    ['a hexadecimal one', '0xFF0000FF', [0xff0000ff]],
    ['none', '', []],
  ])('nickname colours: %s', (_case, attr, colors) => {
    // Decimal and hexadecimal parts give the same unsigned ARGB form: 4294901760 is 0xffff0000.
    expect(RoomOnlineItem.fromJson({ nickname_discoloration_attr: attr }).colors).toEqual(colors);
    expect(OnlineUserModel.fromJson({ nickname_discoloration_attr: attr }).colors).toEqual(colors);
    expect(RoomUserInfoData.fromJson({ nickname_discoloration_attr: attr }).colors).toEqual(colors);
  });
});
