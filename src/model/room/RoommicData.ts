import { type JsonObject, JsonReader } from '../JsonReader';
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
export class RoommicData {
  /** The room; a push for another room is ignored. */
  id?: number;
  classId?: number;
  name?: string;
  avatarImage?: string;
  backId?: unknown;
  backImage?: string;
  /** The owner's user id. */
  admin?: number;
  userId?: number;
  description?: unknown;
  tag?: string;
  notice?: unknown;
  joinPrice?: string;
  guanSwitch?: unknown;
  disableVoiceSwitch?: number;
  disableShSwitch?: number;
  disableAddSwitch?: number;
  status?: number;
  unionTypeId?: unknown;
  mainMicr?: number;
  subMicr?: number;
  /** Seat 3. */
  threeMicr?: Micr;
  /** Seat 4. */
  fourMicr?: Micr;
  /** Seat 5. */
  fiveMicr?: Micr;
  totalUserNum?: number;
  topWeigh?: number;
  hot?: number;
  welcomeTag?: string;
  createAsset?: unknown;
  createPrice?: unknown;
  weigh?: number;
  createtime?: number;
  updatetime?: number;
  guanTime?: number;
  topTime?: unknown;
  lastShuaTime?: number;
  deletetime?: unknown;
  overTime?: unknown;
  checkTime?: unknown;
  sealTime?: unknown;
  bannedTime?: number;
  dissolveTime?: unknown;
  like?: number;
  mainMicrTime?: number;
  sealOverTime?: unknown;
  subMicrTime?: number;
  mainMicrStatus?: number;
  subMicrStatus?: number;
  threeMicrTime?: number;
  threeMicrStatus?: number;
  fourMicrTime?: number;
  fourMicrStatus?: number;
  fiveMicrTime?: number;
  fiveMicrStatus?: number;
  micrType?: number;
  nowUserNum?: number;
  todayCardNum?: number;
  isCard?: number;
  cardHuoyueNum?: number;
  cardStartTime?: number;
  cardStopTime?: number;
  downNum?: number;
  stopNum?: number;
  cardOverTime?: number;
  roomNumber?: string;
  isBea?: number;
  todayZuofeiCardNum?: number;
  /** Seat 6. */
  sixMicr?: Micr;
  /** Seat 7. */
  sevenMicr?: Micr;
  /** Seat 8. */
  eightMicr?: Micr;
  /** Seat 9. */
  nineMicr?: Micr;
  /** Seat 10. */
  tenMicr?: Micr;
  sixMicrTime?: unknown;
  sixMicrStatus?: unknown;
  sevenMicrTime?: unknown;
  sevenMicrStatus?: unknown;
  eightMicrTime?: unknown;
  eightMicrStatus?: unknown;
  nineMicrTime?: unknown;
  nineMicrStatus?: unknown;
  tenMicrTime?: unknown;
  tenMicrStatus?: unknown;
  voice?: string;
  lock?: number;
  isTop?: number;
  my?: MicMyData;
  /** The seated users; the viewer holds a seat exactly when listed. */
  micrUserList: number[] = [];
  /** The free seat numbers. */
  micrList: number[] = [];
  /** Seat 1. */
  oneMicr?: Micr;
  /** Seat 2. */
  twoMicr?: Micr;
  /** Badges between neighbouring seats; a none entry draws no badge there. */
  micrRelation: (MicrRelation | undefined)[] = [];

  constructor(fields: Partial<RoommicData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoommicData {
    const r = JsonReader.of(json);
    return new RoommicData({
      id: r.int('id'),
      classId: r.int('class_id'),
      name: r.str('name'),
      avatarImage: r.str('avatar_image'),
      backId: r.raw('back_id'),
      backImage: r.str('back_image'),
      admin: r.int('admin'),
      userId: r.int('user_id'),
      description: r.raw('description'),
      tag: r.str('tag'),
      notice: r.raw('notice'),
      joinPrice: r.str('join_price'),
      guanSwitch: r.raw('guan_switch'),
      disableVoiceSwitch: r.int('disable_voice_switch'),
      disableShSwitch: r.int('disable_sh_switch'),
      disableAddSwitch: r.int('disable_add_switch'),
      status: r.int('status'),
      unionTypeId: r.raw('union_type_id'),
      mainMicr: r.int('main_micr'),
      subMicr: r.int('sub_micr'),
      threeMicr: r.obj('three_micr', Micr.fromJson),
      fourMicr: r.obj('four_micr', Micr.fromJson),
      fiveMicr: r.obj('five_micr', Micr.fromJson),
      totalUserNum: r.int('total_user_num'),
      topWeigh: r.int('top_weigh'),
      hot: r.int('hot'),
      welcomeTag: r.str('welcome_tag'),
      createAsset: r.raw('create_asset'),
      createPrice: r.raw('create_price'),
      weigh: r.int('weigh'),
      createtime: r.int('createtime'),
      updatetime: r.int('updatetime'),
      guanTime: r.int('guan_time'),
      topTime: r.raw('top_time'),
      lastShuaTime: r.int('last_shua_time'),
      deletetime: r.raw('deletetime'),
      overTime: r.raw('over_time'),
      checkTime: r.raw('check_time'),
      sealTime: r.raw('seal_time'),
      bannedTime: r.int('banned_time'),
      dissolveTime: r.raw('dissolve_time'),
      like: r.int('like'),
      mainMicrTime: r.int('main_micr_time'),
      sealOverTime: r.raw('seal_over_time'),
      subMicrTime: r.int('sub_micr_time'),
      mainMicrStatus: r.int('main_micr_status'),
      subMicrStatus: r.int('sub_micr_status'),
      threeMicrTime: r.int('three_micr_time'),
      threeMicrStatus: r.int('three_micr_status'),
      fourMicrTime: r.int('four_micr_time'),
      fourMicrStatus: r.int('four_micr_status'),
      fiveMicrTime: r.int('five_micr_time'),
      fiveMicrStatus: r.int('five_micr_status'),
      micrType: r.int('micr_type'),
      nowUserNum: r.int('now_user_num'),
      todayCardNum: r.int('today_card_num'),
      isCard: r.int('is_card'),
      cardHuoyueNum: r.int('card_huoyue_num'),
      cardStartTime: r.int('card_start_time'),
      cardStopTime: r.int('card_stop_time'),
      downNum: r.int('down_num'),
      stopNum: r.int('stop_num'),
      cardOverTime: r.int('card_over_time'),
      roomNumber: r.str('room_number'),
      isBea: r.int('is_bea'),
      todayZuofeiCardNum: r.int('today_zuofei_card_num'),
      sixMicr: r.obj('six_micr', Micr.fromJson),
      sevenMicr: r.obj('seven_micr', Micr.fromJson),
      eightMicr: r.obj('eight_micr', Micr.fromJson),
      nineMicr: r.obj('nine_micr', Micr.fromJson),
      tenMicr: r.obj('ten_micr', Micr.fromJson),
      sixMicrTime: r.raw('six_micr_time'),
      sixMicrStatus: r.raw('six_micr_status'),
      sevenMicrTime: r.raw('seven_micr_time'),
      sevenMicrStatus: r.raw('seven_micr_status'),
      eightMicrTime: r.raw('eight_micr_time'),
      eightMicrStatus: r.raw('eight_micr_status'),
      nineMicrTime: r.raw('nine_micr_time'),
      nineMicrStatus: r.raw('nine_micr_status'),
      tenMicrTime: r.raw('ten_micr_time'),
      tenMicrStatus: r.raw('ten_micr_status'),
      voice: r.str('voice'),
      lock: r.int('lock'),
      isTop: r.int('is_top'),
      my: r.obj('my', MicMyData.fromJson),
      micrUserList: r.list('micr_user_list', JsonReader.asInt) ?? [],
      micrList: r.list('micr_list', JsonReader.asInt) ?? [],
      oneMicr: r.obj('one_micr', Micr.fromJson),
      twoMicr: r.obj('two_micr', Micr.fromJson),
      micrRelation: readSlots(r.raw('micr_relation'), MicrRelation.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      class_id: this.classId ?? null,
      name: this.name ?? null,
      avatar_image: this.avatarImage ?? null,
      back_id: this.backId ?? null,
      back_image: this.backImage ?? null,
      admin: this.admin ?? null,
      user_id: this.userId ?? null,
      description: this.description ?? null,
      tag: this.tag ?? null,
      notice: this.notice ?? null,
      join_price: this.joinPrice ?? null,
      guan_switch: this.guanSwitch ?? null,
      disable_voice_switch: this.disableVoiceSwitch ?? null,
      disable_sh_switch: this.disableShSwitch ?? null,
      disable_add_switch: this.disableAddSwitch ?? null,
      status: this.status ?? null,
      union_type_id: this.unionTypeId ?? null,
      main_micr: this.mainMicr ?? null,
      sub_micr: this.subMicr ?? null,
      three_micr: this.threeMicr?.toJson() ?? null,
      four_micr: this.fourMicr?.toJson() ?? null,
      five_micr: this.fiveMicr?.toJson() ?? null,
      total_user_num: this.totalUserNum ?? null,
      top_weigh: this.topWeigh ?? null,
      hot: this.hot ?? null,
      welcome_tag: this.welcomeTag ?? null,
      create_asset: this.createAsset ?? null,
      create_price: this.createPrice ?? null,
      weigh: this.weigh ?? null,
      createtime: this.createtime ?? null,
      updatetime: this.updatetime ?? null,
      guan_time: this.guanTime ?? null,
      top_time: this.topTime ?? null,
      last_shua_time: this.lastShuaTime ?? null,
      deletetime: this.deletetime ?? null,
      over_time: this.overTime ?? null,
      check_time: this.checkTime ?? null,
      seal_time: this.sealTime ?? null,
      banned_time: this.bannedTime ?? null,
      dissolve_time: this.dissolveTime ?? null,
      like: this.like ?? null,
      main_micr_time: this.mainMicrTime ?? null,
      seal_over_time: this.sealOverTime ?? null,
      sub_micr_time: this.subMicrTime ?? null,
      main_micr_status: this.mainMicrStatus ?? null,
      sub_micr_status: this.subMicrStatus ?? null,
      three_micr_time: this.threeMicrTime ?? null,
      three_micr_status: this.threeMicrStatus ?? null,
      four_micr_time: this.fourMicrTime ?? null,
      four_micr_status: this.fourMicrStatus ?? null,
      five_micr_time: this.fiveMicrTime ?? null,
      five_micr_status: this.fiveMicrStatus ?? null,
      micr_type: this.micrType ?? null,
      now_user_num: this.nowUserNum ?? null,
      today_card_num: this.todayCardNum ?? null,
      is_card: this.isCard ?? null,
      card_huoyue_num: this.cardHuoyueNum ?? null,
      card_start_time: this.cardStartTime ?? null,
      card_stop_time: this.cardStopTime ?? null,
      down_num: this.downNum ?? null,
      stop_num: this.stopNum ?? null,
      card_over_time: this.cardOverTime ?? null,
      room_number: this.roomNumber ?? null,
      is_bea: this.isBea ?? null,
      today_zuofei_card_num: this.todayZuofeiCardNum ?? null,
      six_micr: this.sixMicr?.toJson() ?? null,
      seven_micr: this.sevenMicr?.toJson() ?? null,
      eight_micr: this.eightMicr?.toJson() ?? null,
      nine_micr: this.nineMicr?.toJson() ?? null,
      ten_micr: this.tenMicr?.toJson() ?? null,
      six_micr_time: this.sixMicrTime ?? null,
      six_micr_status: this.sixMicrStatus ?? null,
      seven_micr_time: this.sevenMicrTime ?? null,
      seven_micr_status: this.sevenMicrStatus ?? null,
      eight_micr_time: this.eightMicrTime ?? null,
      eight_micr_status: this.eightMicrStatus ?? null,
      nine_micr_time: this.nineMicrTime ?? null,
      nine_micr_status: this.nineMicrStatus ?? null,
      ten_micr_time: this.tenMicrTime ?? null,
      ten_micr_status: this.tenMicrStatus ?? null,
      voice: this.voice ?? null,
      lock: this.lock ?? null,
      is_top: this.isTop ?? null,
      my: this.my?.toJson() ?? null,
      micr_user_list: [...this.micrUserList],
      micr_list: [...this.micrList],
      one_micr: this.oneMicr?.toJson() ?? null,
      two_micr: this.twoMicr?.toJson() ?? null,
      micr_relation: this.micrRelation.map((e) => e?.toJson() ?? null),
    };
  }

  /** Seats 1 to 10 at positions 0 to 9; a seat the record lacks is none. */
  get seats(): (Micr | undefined)[] {
    return SEAT_FIELDS.map((field) => this[field]);
  }

  set seats(seats: (Micr | undefined)[]) {
    SEAT_FIELDS.forEach((field, i) => {
      this[field] = seats[i];
    });
  }
}
