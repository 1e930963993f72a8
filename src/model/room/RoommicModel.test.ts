/*
 * Exercises the seat push frame from JSON to records and back, then the single seat on its own.
 * The frame tests build on FRAME, which wraps ROOM, which in turn takes its seats from seat(). A
 * case that needs a broken value lays a patch over copies of these objects, so the shared ones
 * stay as they are. Seats 1, 3 and 10 are the occupied ones, and the expected ids 10001, 10003 and
 * 10010 throughout the tests follow from that.
 */
import { describe, expect, it } from 'vitest';

import { Micr } from './Micr';
import { RoommicData } from './RoommicData';
import { RoommicModel } from './RoommicModel';

/** A full seat map; the occupied ones carry a user, the others are empty seats. */
function seat(micr: number, userId = 0) {
  // With the default id 0 both nickname and avatar become empty texts; the nickname is what a
  // later test uses to tell occupied seats from free ones.
  const taken = userId > 0;
  return {
    user_id: userId,
    status: 1,
    nickname: taken ? `用户${micr}` : '',
    avatar: taken ? `https://x.test/u${micr}.png` : '',
    avatar_name: '',
    avatar_image: '',
    avatar_file: '',
    gender: micr % 2,
    is_use: 0,
    is_wave_use: 0,
    wave_image: '',
    wave_file: '',
    is_pig: 0,
    pig_image: '',
    is_open: 1,
    micr_time: 0,
    micr,
    role: micr === 1 ? 2 : 4,
    micr_clock_in: 0,
    nickname_discoloration_attr: '',
    nickname_discoloration_image: '',
    nickname_discoloration_bg_image: '',
    micr_immortal: '',
  };
}

/**
 * Becomes the "my" block of ROOM. Its key order matters too, since the full frame is compared as
 * text.
 */
const MY = {
  user_id: 10001,
  is_show: 1,
  max_time: 3600,
  card_title: '打卡',
  card_tag: 't',
  card_text: '去打卡',
  card_num: 3,
  card_today_num: 1,
  card_status: 0,
  down_time: 0,
  stop_time: 0,
  time: 1700000000,
  class_id: 31,
  admin: 10001,
};

// The keys stand in the order the server sends them.
const ROOM = {
  id: 20001,
  class_id: 31,
  name: '星河电台',
  avatar_image: 'https://x.test/c.png',
  back_id: 3,
  back_image: 'https://x.test/b.png',
  admin: 10001,
  user_id: 10001,
  description: null,
  tag: '1',
  notice: '公告',
  join_price: '0',
  guan_switch: 0,
  disable_voice_switch: 0,
  disable_sh_switch: 0,
  disable_add_switch: 0,
  status: 1,
  union_type_id: 2,
  main_micr: 10001,
  sub_micr: 0,
  password: 'secret',
  three_micr: seat(3, 10003),
  four_micr: seat(4),
  five_micr: seat(5),
  total_user_num: 16,
  top_weigh: 0,
  hot: 120,
  welcome_tag: '欢迎',
  create_asset: '0',
  create_price: 0,
  weigh: 0,
  createtime: 1700000000,
  updatetime: 1700000001,
  guan_time: 0,
  top_time: null,
  last_shua_time: 0,
  deletetime: null,
  over_time: null,
  check_time: null,
  seal_time: null,
  banned_time: 0,
  dissolve_time: null,
  like: 3,
  main_micr_time: 0,
  seal_over_time: null,
  sub_micr_time: 0,
  main_micr_status: 1,
  sub_micr_status: 1,
  three_micr_time: 0,
  three_micr_status: 1,
  four_micr_time: 0,
  four_micr_status: 1,
  five_micr_time: 0,
  five_micr_status: 1,
  micr_type: 9,
  now_user_num: 5,
  today_card_num: 1,
  is_card: 1,
  card_huoyue_num: 0,
  card_start_time: 0,
  card_stop_time: 0,
  down_num: 0,
  stop_num: 0,
  card_over_time: 0,
  room_number: '888001',
  is_bea: 0,
  today_zuofei_card_num: 0,
  six_micr: seat(6),
  seven_micr: seat(7),
  eight_micr: seat(8),
  nine_micr: seat(9),
  ten_micr: seat(10, 10010),
  six_micr_time: '0',
  six_micr_status: 1,
  seven_micr_time: 0,
  seven_micr_status: '1',
  eight_micr_time: 0,
  eight_micr_status: 1,
  nine_micr_time: 0,
  nine_micr_status: 1,
  ten_micr_time: 0,
  ten_micr_status: 1,
  voice: 'v',
  lock: 0,
  is_top: 0,
  my: MY,
  micr_user_list: [10001, 10003, 10010],
  micr_list: [2, 4, 5, 6, 7, 8, 9],
  one_micr: seat(1, 10001),
  two_micr: seat(2),
  micr_relation: [null, { type_id: 1, level_value: 2, image: 'https://x.test/cp.png' }],
};

/**
 * The full-frame test needs the keys here in the order in which RoommicModel writes them: op,
 * data, access_data.
 */
const FRAME = {
  op: 'room_micr',
  data: ROOM,
  access_data: { access_string: 'r', access_timestamp: 1700000000, access_token: 'k' },
};

describe('RoommicModel', () => {
  it('reads a full frame and writes it back in the same key order, without the password', () => {
    const model = RoommicModel.fromJson(FRAME);
    // Rest destructuring removes the password and leaves the remaining keys in their order, which
    // the next comparison depends on.
    const { password: _, ...kept } = ROOM;
    // Comparing the JSON text makes key order count, which toEqual would ignore. Moving a field in
    // RoommicData, for instance seat 3 behind seat 2, fails here even if every value is right. The
    // null in micr_relation must also come back as null.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify({ ...FRAME, data: kept }));
    expect(model.data?.my?.cardText).toBe('去打卡');
  });

  it('lists the ten seats in seat order whatever order the keys came in', () => {
    const data = RoommicModel.fromJson(FRAME).data!;
    // ROOM lists seats 3 to 5 first, then 6 to 10, and 1 and 2 near the end; the getter must undo
    // that.
    expect(data.seats.map((s) => s?.micr)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(data.seats.filter((s) => s?.nickname).map((s) => s?.userId)).toEqual([10001, 10003, 10010]);
    expect([data.admin, data.micrUserList, data.micrList[0]]).toEqual([10001, [10001, 10003, 10010], 2]);
  });

  it('takes seats given as a list, seat N at N - 1', () => {
    // The list is shorter than ten, so positions 3 to 9 read as undefined and seats 4 to 10 are
    // none.
    const data = new RoommicData({ seats: [new Micr({ micr: 1 }), undefined, new Micr({ micr: 3 })] });
    expect([data.oneMicr?.micr, data.twoMicr, data.threeMicr?.micr, data.tenMicr]).toEqual([
      1,
      undefined,
      3,
      undefined,
    ]);
    // A seat that is none is still written, as null, so its key does not vanish from the JSON.
    expect(data.toJson()).toMatchObject({
      one_micr: { micr: 1 },
      two_micr: null,
      three_micr: { micr: 3 },
      ten_micr: null,
    });
  });

  // Each row gives a title, the patch for ROOM, a function that picks the value to check, and the
  // expected result. Lists differ in how they treat bad entries: micr_user_list drops them, so
  // ['12', 'x', 3.5, 7] becomes [12, 7], while micr_relation keeps an undefined in their place,
  // because there the position tells which seats a badge lies between.
  it.each([
    [
      'a missing seat is none and written as null',
      { five_micr: undefined },
      (d: RoommicData) => [d.seats[4], d.toJson().five_micr],
      [undefined, null],
    ],
    ['a seat that is no object is none', { two_micr: [] }, (d: RoommicData) => d.seats[1], undefined],
    [
      'relation entries keep their places; a badge without image gets the empty text',
      { micr_relation: [null, { type_id: 1 }, 5] },
      (d: RoommicData) => d.micrRelation.map((r) => r?.image),
      [undefined, '', undefined],
    ],
    [
      'seated ids take integral text and lose the rest',
      { micr_user_list: ['12', 'x', 3.5, 7] },
      (d: RoommicData) => d.micrUserList,
      [12, 7],
    ],
    [
      'missing lists are empty',
      { micr_user_list: null, micr_list: undefined, micr_relation: undefined },
      (d: RoommicData) => [d.micrUserList, d.micrList, d.micrRelation],
      [[], [], []],
    ],
    [
      "a later seat's status keeps any value",
      { ten_micr_status: '1' },
      (d: RoommicData) => d.toJson().ten_micr_status,
      '1',
    ],
    [
      "an early seat's wrong-typed time is left empty",
      { three_micr_time: '三点' },
      (d: RoommicData) => d.threeMicrTime,
      undefined,
    ],
    ['a wrong-typed room id is left empty', { id: 'room' }, (d: RoommicData) => d.id, undefined],
  ])('%s, the rest kept', (_, patch, pick, expected) => {
    // The patch is spread last so that it wins over ROOM; an undefined in it hides the sample's
    // value and reads like a missing key.
    const data = RoommicModel.fromJson({ ...FRAME, data: { ...ROOM, ...patch } }).data!;
    expect(pick(data)).toEqual(expected);
    // None of the patches touches these three values, so a change here means one bad field has
    // spoiled its neighbours.
    expect([data.admin, data.seats[0]?.userId, data.seats[9]?.userId]).toEqual([10001, 10001, 10010]);
  });

  it.each([
    ['no data', { op: 'room_micr' }],
    ['data that is a list', { op: 'room_micr', data: [ROOM], access_data: [] }],
  ])('has neither data nor access block with %s', (_, frame) => {
    // A list counts as no object for both blocks, and a block that is none is written as null
    // instead of being left out.
    expect(RoommicModel.fromJson(frame).toJson()).toEqual({ op: 'room_micr', data: null, access_data: null });
  });
});

describe('Micr', () => {
  it.each([
    ['the empty text', '', '1号麦'],
    ['none', undefined, '1号麦'],
    ['a nickname', '浅夏', '浅夏'],
  ])('setName over %s gives %s', (_, nickname, expected) => {
    const micr = new Micr({ nickname });
    // setName only fills a gap: an empty or missing nickname takes the given text, an existing one
    // stays.
    micr.setName('1号麦');
    expect(micr.nickname).toBe(expected);
  });

  it('copies into an independent seat', () => {
    const seat1 = Micr.fromJson(seat(1, 10001));
    const copy = seat1.copyWith();
    expect(copy).toEqual(seat1);
    // Changing the copy after the equality check shows that the two seats do not share their
    // fields.
    copy.nickname = '改名';
    expect(seat1.nickname).toBe('用户1');
  });

  it.each([
    ['', []],
    ['4294967295', [0xffffffff]],
    ['0xFFFF0000,4278190335', [0xffff0000, 0xff0000ff]],
  ])('reads the colours of "%s"', (attr, colors) => {
    // One attribute may mix both notations. The results must be positive numbers: 4278190335 has
    // to stay 0xff0000ff, so signed 32-bit arithmetic in the parser would fail here.
    expect(Micr.fromJson({ nickname_discoloration_attr: attr }).colors).toEqual(colors);
  });
});
