/*
 * Checks the user record against one full sample that holds each key the record knows, then
 * against small inputs that bend one rule at a time. The sample serves as input and as expected
 * output, so key names, order and value forms are compared in one go. Further tests cover the
 * getters derived from raw fields, the fields kept out of printed forms, and the reply envelope
 * around the record.
 */
import { describe, expect, it } from 'vitest';

import { Charm } from './Charm';
import { UserinfoData } from './UserinfoData';
import { UserinfoModel } from './UserinfoModel';

/** Every key of the record, in the server's order, each with a value of its type. */
const FULL = {
  id: 1,
  is_reject_chat: 2,
  username: 'username-text',
  nickname: 'nickname-text',
  mobile: 'mobile-text',
  avatar: 'avatar-text',
  createtime: 7,
  updatetime: 8,
  status: 'status-text',
  freeze_because: { reason: 'spam' },
  truename_status: 'truename_status-text',
  true_name: 'true_name-text',
  true_mobile: 13900000000,
  id_number: 'id_number-text',
  truename_time: 15,
  invitation: 'invitation-text',
  pid: 17,
  goods_status: 'goods_status-text',
  location_address: 'location_address-text',
  birth_time: '1999-05-03',
  gender: 21,
  album: ['https://x/a.jpg', 'https://x/b.jpg'],
  own_sign: 'own_sign-text',
  is_add: 24,
  is_chat: 25,
  is_voice: 26,
  is_invite: 27,
  is_warn: 28,
  nonage_password: 'nonage_password-text',
  is_wedding: 30,
  qq_key: null,
  wechat_key: 'wechat_key-text',
  is_replace: 33,
  is_location: 34,
  is_close_sound: 35,
  is_gift_anim: 36,
  is_car_anim: 37,
  is_bea: 38,
  word_num: 39,
  biaobai_num: 40,
  signature_num: 41,
  age: 'age-text',
  money: { id: 43, name: 'money', image: 'https://x/money.png', value: '4300' },
  diamond: { id: 44, name: 'diamond', image: 'https://x/diamond.png', value: '4400' },
  colored_diamond: { id: 45, name: 'colored_diamond', image: 'https://x/colored_diamond.png', value: '4500' },
  ingot: { id: 46, name: 'ingot', image: 'https://x/ingot.png', value: '4600' },
  replace_money: { id: 47, name: 'replace_money', image: 'https://x/replace_money.png', value: '4700' },
  gold: { id: 48, name: 'gold', image: 'https://x/gold.png', value: '4800' },
  level: { id: 49, name: 'level', image: 'https://x/level.png', value: '4900' },
  charm: { id: 50, name: 'charm', image: 'https://x/charm.png', value: '5000' },
  exp: { id: 51, name: 'exp', image: 'https://x/exp.png', value: '5100' },
  rich: { id: 52, name: 'rich', image: 'https://x/rich.png', value: '5200' },
  mars: { id: 53, name: 'mars', image: 'https://x/mars.png', value: '5300' },
  recharge_money: { id: 54, name: 'recharge_money', image: 'https://x/recharge_money.png', value: '5400' },
  vip_level: { id: 55, name: 'VIP', image: 'https://x/vip.png', value: '3', vip_level: 3 },
  vip_time: { id: 56, name: 'vip_time', image: 'https://x/vip_time.png', value: '5600' },
  wealth_level: 57,
  wealth: { id: 58, name: 'wealth', image: 'https://x/wealth.png', value: '5800' },
  green_spar: { id: 59, name: 'green_spar', image: 'https://x/green_spar.png', value: '5900' },
  purple_spar: { id: 60, name: 'purple_spar', image: 'https://x/purple_spar.png', value: '6000' },
  skill_kick: { id: 61, name: 'skill_kick', image: 'https://x/skill_kick.png', value: '6100' },
  skill_flip: { id: 62, name: 'skill_flip', image: 'https://x/skill_flip.png', value: '6200' },
  skill_steal: { id: 63, name: 'skill_steal', image: 'https://x/skill_steal.png', value: '6300' },
  skill_magic: { id: 64, name: 'skill_magic', image: 'https://x/skill_magic.png', value: '6400' },
  skill_kiss: { id: 65, name: 'skill_kiss', image: 'https://x/skill_kiss.png', value: '6500' },
  skill_grab: { id: 66, name: 'skill_grab', image: 'https://x/skill_grab.png', value: '6600' },
  point: { id: 67, name: 'point', image: 'https://x/point.png', value: '6700' },
  shouhuzhi_value: { id: 68, name: 'shouhuzhi_value', image: 'https://x/shouhuzhi_value.png', value: '6800' },
  shouhuzhi_level: { id: 69, name: 'shouhuzhi_level', image: 'https://x/shouhuzhi_level.png', value: '6900' },
  spar: { id: 70, name: 'spar', image: 'https://x/spar.png', value: '7000' },
  lingzhu: { id: 71, name: 'lingzhu', image: 'https://x/lingzhu.png', value: '7100' },
  wealth_image: 'wealth_image-text',
  wealth_level_text: 'wealth_level_text-text',
  daichong_image: 'daichong_image-text',
  invitation_image: 'invitation_image-text',
  is_all: 76,
  is_nonage: 77,
  avatar_image: 'avatar_image-text',
  vehicle_image: 'vehicle_image-text',
  is_nonage_switch: 80,
  qq_status: 81,
  qq_text: 'qq_text-text',
  wechat_status: 83,
  wechat_text: 'wechat_text-text',
  is_user_vip: 85,
  room_id: 86,
  room_status: 87,
  is_red_reward: 'is_red_reward-text',
  asset_name: 'asset_name-text',
  asset_image: 'asset_image-text',
  asset_price: 'asset_price-text',
  sects_id: 92,
  nickname_discoloration_attr: 'nickname_discoloration_attr-text',
  nickname_discoloration_image: 'nickname_discoloration_image-text',
  nickname_discoloration_bg_image: 'nickname_discoloration_bg_image-text',
};

/**
 * These repeat the sample's own texts, in the order password, real name, identity number. The
 * hidden-field test picks them by index, so the order matters.
 */
const SECRETS = ['nonage_password-text', 'true_name-text', 'id_number-text'];

describe('UserinfoData', () => {
  it('reads all 95 keys and writes them back in the same order and form', () => {
    const user = UserinfoData.fromJson(FULL);
    const back = user.toJson();
    // The literal count catches a key removed from both the record and the sample, which the
    // comparison of the two key lists alone would let through.
    expect(Object.keys(back)).toHaveLength(95);
    expect(Object.keys(back)).toEqual(Object.keys(FULL));
    // Many numbers in the sample equal their key's position, such as createtime 7 and updatetime
    // 8, so two fields with swapped keys would read wrongly but still write back equal; the key
    // order check above is what notices them.
    expect(back).toEqual(FULL);
    expect(user.coloredDiamond).toBeInstanceOf(Charm);
    // The outer vipLevel is the asset object and the inner one its level number, which is why this
    // field is read as Money and not as Charm.
    expect(user.vipLevel?.vipLevel).toBe(3);
    expect(user.freezeBecause).toEqual({ reason: 'spam' });
  });

  it('writes every empty field as null, the album as []', () => {
    const back = UserinfoData.fromJson({}).toJson();
    expect(Object.keys(back)).toEqual(Object.keys(FULL));
    // The filter tests strictly against null, so a field written as undefined would also show up
    // here and fail the test.
    expect(Object.entries(back).filter(([, v]) => v !== null)).toEqual([['album', []]]);
  });

  // The two URLs are given in descending order, so a list that got sorted on the way would not
  // match.
  it.each([
    ['missing', {}, []],
    ['null', { album: null }, []],
    ['two URLs', { album: ['https://x/2.jpg', 'https://x/1.jpg'] }, ['https://x/2.jpg', 'https://x/1.jpg']],
  ])('album %s', (_, json, album) => {
    expect(UserinfoData.fromJson(json).album).toEqual(album);
  });

  // Number and text inputs meet in the same text, 1200 and "1200" both giving "1200". A null value
  // stays undefined and does not turn into the text "null", unlike a skill's price.
  it.each([
    ['the number 1200', 1200, '1200'],
    ['the text 1200', '1200', '1200'],
    ['a fraction', 128.5, '128.5'],
    ['null', null, undefined],
  ])('an asset value given as %s reads as %j', (_, value, text) => {
    expect(UserinfoData.fromJson({ diamond: { id: 2, value } }).diamond?.value).toBe(text);
  });

  // Only the exact text "1" counts as verified. Any other state, such as "2", and a missing key
  // both give false, so callers never get undefined.
  it.each([
    ['1', true],
    ['0', false],
    ['2', false],
    [undefined, false],
  ])('truename_status %j: real-name verified %s', (status, verified) => {
    expect(UserinfoData.fromJson({ truename_status: status }).realNameStatus).toBe(verified);
  });

  // Only the day is written: "1999-05-03 08:00:00" loses its time. The year 0999 checks that the
  // leading zero survives, and a text that is no date ends as null.
  it.each([
    ['1999-05-03', '1999-05-03'],
    ['1999-05-03 08:00:00', '1999-05-03'],
    ['0999-01-09', '0999-01-09'],
    [undefined, null],
    ['not a date', null],
  ])('birth_time %j is written back as %j', (text, written) => {
    expect(UserinfoData.fromJson({ birth_time: text }).toJson().birth_time).toBe(written);
  });

  it('leaves money empty for null and vipLevel empty without the key', () => {
    const user = UserinfoData.fromJson({ money: null, diamond: { value: 1 } });
    expect(user.money).toBeUndefined();
    expect(user.vipLevel).toBeUndefined();
    // toMatchObject compares just the listed keys, so the other keys of the written diamond are
    // not checked. Its value shows the change of type: the number 1 goes out as the text "1".
    expect(user.toJson()).toMatchObject({ money: null, vip_level: null, diamond: { value: '1' } });
  });

  it('leaves only the wrong-typed fields empty', () => {
    // The six overrides follow the spread and so replace the sample's values, while the remaining
    // keys keep good ones. That shows each bad value being dropped without failing the whole
    // parse.
    const user = UserinfoData.fromJson({
      ...FULL,
      id: 'abc',
      gender: 1.5,
      album: 'https://x/a.jpg',
      money: 5,
      is_nonage: true,
      nickname: 42,
    });
    // An int field takes neither a word, a fraction nor a boolean, and an object field takes no
    // bare number. These four become undefined, whereas the album falls back to an empty list.
    expect([user.id, user.gender, user.money, user.isNonage]).toEqual([undefined, undefined, undefined, undefined]);
    expect(user.album).toEqual([]);
    // A number where text is expected is taken as its decimal text.
    expect(user.nickname).toBe('42');
    expect(user.mobile).toBe('mobile-text');
    expect(user.diamond?.value).toBe('4400');
  });

  it('keeps the gradient colours of its nickname', () => {
    // The record uses the same parser as NicknameDiscoloration, so decimal and hexadecimal parts
    // may be mixed: 4294901760 is 0xffff0000.
    expect(UserinfoData.fromJson({ nickname_discoloration_attr: '4294901760,0xFF00FF00' }).colors).toEqual([
      0xffff0000, 0xff00ff00,
    ]);
  });

  // Hidden fields stay readable by name and are written by toJson, but must not appear in a
  // printed, spread or cloned record.
  it('holds the secrets for the wire form only', () => {
    const user = UserinfoData.fromJson(FULL);
    // This also guards the checks below: if a sample text changed without its copy in the list,
    // the search for it would find nothing and prove nothing, but this comparison would fail
    // first.
    expect([user.nonagePassword, user.trueName, user.idNumber]).toEqual(SECRETS);
    expect(user.toJson()).toMatchObject({ nonage_password: SECRETS[0], true_name: SECRETS[1], id_number: SECRETS[2] });

    // The forms take different routes. String and the template use toString, and JSON.stringify of
    // the record uses toJSON. A spread copy or a value list has neither method, so there only the
    // hidden marking of the fields keeps the three texts out.
    const printed = [
      String(user),
      `${user}`,
      JSON.stringify(user),
      JSON.stringify({ ...user }),
      JSON.stringify(Object.values(user)),
      JSON.stringify(structuredClone({ ...user })),
    ];
    for (const text of printed) {
      for (const secret of SECRETS) expect(text).not.toContain(secret);
    }
    // The exact text is fixed, so adding another field to toString breaks this test even if that
    // field is not one of the three.
    expect(String(user)).toBe('UserinfoData(id: 1)');
  });
});

describe('UserinfoModel', () => {
  // An array is no object here, even when its single element is a complete user record; it is not
  // unwrapped.
  it.each([
    ['absent', { code: 1 }],
    ['null', { code: 1, data: null }],
    ['not an object', { code: 1, data: [FULL] }],
  ])('has no record when "data" is %s', (_, json) => {
    expect(UserinfoModel.fromJson(json).data).toBeUndefined();
  });

  it('reads the envelope around the record', () => {
    const model = UserinfoModel.fromJson({ code: 1, msg: 'ok', time: '1700000000', data: { id: 10001 } });
    expect([model.code, model.msg, model.time, model.data?.id]).toEqual([1, 'ok', '1700000000', 10001]);
    // The nested record is written through its own toJson, not the id-only toJSON, so the album
    // appears as [] although the reply had no such key.
    expect(model.toJson()).toMatchObject({ code: 1, msg: 'ok', time: '1700000000', data: { id: 10001, album: [] } });
  });
});
