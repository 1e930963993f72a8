/*
 * Reads gift log push frames and checks both their written form and the values derived for the
 * effect, the banner and the mount test. One complete frame serves as the shared base. The helper
 * lays a patch over a copy of its data and parses that afresh, so a case changes only the keys it
 * names and the constants stay as they are.
 */
import { describe, expect, it } from 'vitest';

import { RoomGiftLogData } from './RoomGiftLogData';
import { RoomGiftLogModel } from './RoomGiftLogModel';

const GIVER = { nickname: '浅夏', gender: 1, avatar: 'https://x.test/a.png' };
const RECEIVER = { nickname: '清风', gender: 0, avatar: 'https://x.test/b.png' };

// The keys stand in the order the server sends them.
const LOG = {
  is_win: 0,
  win_num: 0,
  win_reward_num: '0',
  chat_group_id: 20001,
  image: 'https://x.test/i.png',
  file: 'https://x.test/rose.svga',
  gift_image: 'https://x.test/rose.png',
  gift_duration: 3,
  gift_width: 375,
  gift_heigth: 812,
  win_name: '',
  is_use: 1,
  number: 1,
  file_id: 'rose',
  usr_file: 1,
  gift_is_show: 1,
  file_is_show: 1,
  give_user: GIVER,
  get_user: RECEIVER,
  num: 9,
  num_text: 'x9',
  gift_log_info_id: 501,
};
const FRAME = {
  op: 'gift_log',
  data: LOG,
  access_data: { access_string: 'r', access_timestamp: 1700000000, access_token: 'k' },
};

/**
 * The patch is spread last, so its keys win over those of LOG. A patch value of undefined or null
 * stands for a missing field. The data is an object in each call, which is what the non-null
 * assertion relies on.
 */
function read(patch: Record<string, unknown>): RoomGiftLogData {
  return RoomGiftLogModel.fromJson({ ...FRAME, data: { ...LOG, ...patch } }).data!;
}

describe('RoomGiftLogModel', () => {
  it('reads a full frame and writes it back in the same key order, "gift_heigth" spelled as read', () => {
    const model = RoomGiftLogModel.fromJson(FRAME);
    expect(model.data?.giftHeigth).toBe(812);
    // Comparing the JSON texts makes the key order count, which toEqual would ignore, so moving a
    // field in the record breaks this check.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(FRAME));
  });

  it('gives the effect six values and the banner nine', () => {
    const data = read({});
    expect(data.giftLogValues).toEqual(['https://x.test/rose.svga', 3, 375, 812, 'rose', 1]);
    // The giver's three values come first, then the receiver's, then the picture, the count text
    // and the count. The genders 1 and 0 differ, so swapped people would show.
    expect(data.giftBannerValues).toEqual([
      'https://x.test/a.png',
      1,
      '浅夏',
      'https://x.test/b.png',
      0,
      '清风',
      'https://x.test/rose.png',
      'x9',
      9,
    ]);
  });

  // A count of "九" is no integer, so it reads as undefined and takes the whole banner with it. A
  // missing picture or count text does not: slice(6) skips the six values about people and leaves
  // two undefined entries and 9. The empty file passes because the getter tests for undefined, not
  // for emptiness.
  it.each([
    ['a numeric reward count', { win_reward_num: 3 }, (d: RoomGiftLogData) => d.winRewardNum, '3'],
    ['a wrong-typed count', { num: '九' }, (d: RoomGiftLogData) => [d.num, d.giftBannerValues], [undefined, undefined]],
    [
      'no gift image nor count text',
      { gift_image: null, num_text: undefined },
      (d: RoomGiftLogData) => d.giftBannerValues?.slice(6),
      [undefined, undefined, 9],
    ],
    ['no receiver', { get_user: null }, (d: RoomGiftLogData) => d.giftBannerValues, undefined],
    [
      'a giver without gender',
      { give_user: { ...GIVER, gender: null } },
      (d: RoomGiftLogData) => d.giftBannerValues,
      undefined,
    ],
    ['no effect kind', { usr_file: undefined }, (d: RoomGiftLogData) => d.giftLogValues, undefined],
    ['an empty file, still handed on', { file: '' }, (d: RoomGiftLogData) => d.giftLogValues?.[0], ''],
  ])('%s', (_, patch, pick, expected) => {
    const data = read(patch);
    expect(pick(data)).toEqual(expected);
    // The neighbours of the patched field must survive. The giver's nickname holds even in the row
    // without gender, since that row spreads GIVER and replaces one key.
    expect([data.fileId, data.giveUser?.nickname]).toEqual(['rose', '浅夏']);
  });

  it.each([
    ['0 is a mount arrival', 0, true],
    ['an id is a gift', 501, false],
    ['none counts as a gift', undefined, false],
  ])('"gift_log_info_id" %s', (_, id, mount) => {
    // The effect name is "car_0" in all three rows, which shows that the id alone decides: only
    // exactly 0 is a mount, and a missing id is not.
    expect(read({ gift_log_info_id: id, file_id: 'car_0' }).isMountArrival).toBe(mount);
  });
});
