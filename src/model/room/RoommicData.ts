import { field } from '../field';
import { type JsonObject, JsonReader } from '../JsonReader';
import { record } from '../record';
import { MicMyData } from './MicMyData';
import { Micr } from './Micr';
import { MicrRelation } from './MicrRelation';
import { readSlots } from './readSlots';

/** Seat N travels under the N-th of these keys. */
export const SEAT_KEYS = [
  'one_micr',
  'two_micr',
  'three_micr',
  'four_micr',
  'five_micr',
  'six_micr',
  'seven_micr',
  'eight_micr',
  'nine_micr',
  'ten_micr',
] as const;

const SEAT_FIELDS = [
  'oneMicr',
  'twoMicr',
  'threeMicr',
  'fourMicr',
  'fiveMicr',
  'sixMicr',
  'sevenMicr',
  'eightMicr',
  'nineMicr',
  'tenMicr',
] as const;

/**
 * The seat record of a room: the room's own values, its ten seats, who is
 * seated and the free seat numbers. "password" is not kept.
 */
export class RoommicData extends record({
  /** The room; a push for another room is ignored. */
  id: field.int('id'),
  classId: field.int('class_id'),
  name: field.str('name'),
  avatarImage: field.str('avatar_image'),
  backId: field.raw('back_id'),
  backImage: field.str('back_image'),
  /** The owner's user id. */
  admin: field.int('admin'),
  userId: field.int('user_id'),
  description: field.raw('description'),
  tag: field.str('tag'),
  notice: field.raw('notice'),
  joinPrice: field.str('join_price'),
  guanSwitch: field.raw('guan_switch'),
  disableVoiceSwitch: field.int('disable_voice_switch'),
  disableShSwitch: field.int('disable_sh_switch'),
  disableAddSwitch: field.int('disable_add_switch'),
  status: field.int('status'),
  unionTypeId: field.raw('union_type_id'),
  mainMicr: field.int('main_micr'),
  subMicr: field.int('sub_micr'),
  /** Seat 3. */
  threeMicr: field.obj('three_micr', Micr),
  /** Seat 4. */
  fourMicr: field.obj('four_micr', Micr),
  /** Seat 5. */
  fiveMicr: field.obj('five_micr', Micr),
  totalUserNum: field.int('total_user_num'),
  topWeigh: field.int('top_weigh'),
  hot: field.int('hot'),
  welcomeTag: field.str('welcome_tag'),
  createAsset: field.raw('create_asset'),
  createPrice: field.raw('create_price'),
  weigh: field.int('weigh'),
  createtime: field.int('createtime'),
  updatetime: field.int('updatetime'),
  guanTime: field.int('guan_time'),
  topTime: field.raw('top_time'),
  lastShuaTime: field.int('last_shua_time'),
  deletetime: field.raw('deletetime'),
  overTime: field.raw('over_time'),
  checkTime: field.raw('check_time'),
  sealTime: field.raw('seal_time'),
  bannedTime: field.int('banned_time'),
  dissolveTime: field.raw('dissolve_time'),
  like: field.int('like'),
  mainMicrTime: field.int('main_micr_time'),
  sealOverTime: field.raw('seal_over_time'),
  subMicrTime: field.int('sub_micr_time'),
  mainMicrStatus: field.int('main_micr_status'),
  subMicrStatus: field.int('sub_micr_status'),
  threeMicrTime: field.int('three_micr_time'),
  threeMicrStatus: field.int('three_micr_status'),
  fourMicrTime: field.int('four_micr_time'),
  fourMicrStatus: field.int('four_micr_status'),
  fiveMicrTime: field.int('five_micr_time'),
  fiveMicrStatus: field.int('five_micr_status'),
  micrType: field.int('micr_type'),
  nowUserNum: field.int('now_user_num'),
  todayCardNum: field.int('today_card_num'),
  isCard: field.int('is_card'),
  cardHuoyueNum: field.int('card_huoyue_num'),
  cardStartTime: field.int('card_start_time'),
  cardStopTime: field.int('card_stop_time'),
  downNum: field.int('down_num'),
  stopNum: field.int('stop_num'),
  cardOverTime: field.int('card_over_time'),
  roomNumber: field.str('room_number'),
  isBea: field.int('is_bea'),
  todayZuofeiCardNum: field.int('today_zuofei_card_num'),
  /** Seat 6. */
  sixMicr: field.obj('six_micr', Micr),
  /** Seat 7. */
  sevenMicr: field.obj('seven_micr', Micr),
  /** Seat 8. */
  eightMicr: field.obj('eight_micr', Micr),
  /** Seat 9. */
  nineMicr: field.obj('nine_micr', Micr),
  /** Seat 10. */
  tenMicr: field.obj('ten_micr', Micr),
  sixMicrTime: field.raw('six_micr_time'),
  sixMicrStatus: field.raw('six_micr_status'),
  sevenMicrTime: field.raw('seven_micr_time'),
  sevenMicrStatus: field.raw('seven_micr_status'),
  eightMicrTime: field.raw('eight_micr_time'),
  eightMicrStatus: field.raw('eight_micr_status'),
  nineMicrTime: field.raw('nine_micr_time'),
  nineMicrStatus: field.raw('nine_micr_status'),
  tenMicrTime: field.raw('ten_micr_time'),
  tenMicrStatus: field.raw('ten_micr_status'),
  voice: field.str('voice'),
  lock: field.int('lock'),
  isTop: field.int('is_top'),
  my: field.obj('my', MicMyData),
  /** The seated users; the viewer holds a seat exactly when listed. */
  micrUserList: field.list('micr_user_list', JsonReader.asInt).or(() => []),
  /** The free seat numbers. */
  micrList: field.list('micr_list', JsonReader.asInt).or(() => []),
  /** Seat 1. */
  oneMicr: field.obj('one_micr', Micr),
  /** Seat 2. */
  twoMicr: field.obj('two_micr', Micr),
  /** Badges between neighbouring seats; a none entry draws no badge there. */
  micrRelation: field
    .custom(
      'micr_relation',
      (r) => readSlots(r.raw('micr_relation'), MicrRelation.fromJson),
      (slots) => slots.map((e) => e?.toJson() ?? null),
    )
    .or(() => []),
}) {
  declare static fromJson: (json: JsonObject) => RoommicData;

  /** Takes the seats one by one or, as `seats`, all ten as a list. */
  constructor(fields: Partial<RoommicData> = {}) {
    super(fields);
    if (fields.seats) this.seats = fields.seats;
  }

  /** Seats 1 to 10 at positions 0 to 9; a seat the record lacks is none. */
  get seats(): (Micr | undefined)[] {
    return SEAT_FIELDS.map((name) => this[name]);
  }

  set seats(seats: (Micr | undefined)[]) {
    SEAT_FIELDS.forEach((name, i) => {
      this[name] = seats[i];
    });
  }
}
