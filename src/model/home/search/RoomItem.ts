import { type JsonObject, JsonReader } from '../../JsonReader';

// Keys kept as the server sends them, whatever their type.
const RAW_KEYS = [
  ['main_micr', 'mainMicr'],
  ['sub_micr', 'subMicr'],
  ['five_micr', 'fiveMicr'],
  ['six_micr', 'sixMicr'],
  ['seven_micr', 'sevenMicr'],
  ['eight_micr', 'eightMicr'],
  ['nine_micr', 'nineMicr'],
  ['union_type_id', 'unionTypeId'],
  ['over_time', 'overTime'],
] as const;

type RawField = (typeof RAW_KEYS)[number][1];

/** One room found by the home search. */
export class RoomItem {
  /** The room id. */
  id?: number;
  /** The owner's user id. */
  admin?: number;
  name?: string;
  /** Cover picture. */
  avatarImage?: string;
  description?: string;
  totalUserNum?: number;
  /** Room kind: 31 entertainment, 205 party, 270 sect. */
  classId?: number;
  /** 1 = locked. */
  lock?: number;
  /** The room tag's number, as text. */
  tag?: string;
  mainMicr?: unknown;
  subMicr?: unknown;
  threeMicr?: number;
  fourMicr?: number;
  fiveMicr?: unknown;
  sixMicr?: unknown;
  sevenMicr?: unknown;
  eightMicr?: unknown;
  nineMicr?: unknown;
  unionTypeId?: unknown;
  overTime?: unknown;
  like?: number;
  hot?: number;
  nowUserNum?: number;
  numText?: string;
  gender?: number;
  typeText?: string;
  tagImage?: string;
  /** The host line of the result. */
  tagText?: string;

  constructor(fields: Partial<RoomItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomItem {
    const r = JsonReader.of(json);
    const raw = Object.fromEntries(RAW_KEYS.map(([key, field]) => [field, r.raw(key) ?? undefined])) as Partial<Record<RawField, unknown>>;
    return new RoomItem({
      id: r.int('id'),
      admin: r.int('admin'),
      name: r.str('name'),
      avatarImage: r.str('avatar_image'),
      description: r.str('description'),
      totalUserNum: r.int('total_user_num'),
      classId: r.int('class_id'),
      lock: r.int('lock'),
      tag: r.str('tag'),
      threeMicr: r.int('three_micr'),
      fourMicr: r.int('four_micr'),
      like: r.int('like'),
      hot: r.int('hot'),
      nowUserNum: r.int('now_user_num'),
      numText: r.str('num_text'),
      gender: r.int('gender'),
      typeText: r.str('type_text'),
      tagImage: r.str('tag_image'),
      tagText: r.str('tag_text'),
      ...raw,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      admin: this.admin ?? null,
      name: this.name ?? null,
      avatar_image: this.avatarImage ?? null,
      description: this.description ?? null,
      total_user_num: this.totalUserNum ?? null,
      class_id: this.classId ?? null,
      lock: this.lock ?? null,
      tag: this.tag ?? null,
      main_micr: this.mainMicr ?? null,
      sub_micr: this.subMicr ?? null,
      three_micr: this.threeMicr ?? null,
      four_micr: this.fourMicr ?? null,
      five_micr: this.fiveMicr ?? null,
      six_micr: this.sixMicr ?? null,
      seven_micr: this.sevenMicr ?? null,
      eight_micr: this.eightMicr ?? null,
      nine_micr: this.nineMicr ?? null,
      union_type_id: this.unionTypeId ?? null,
      over_time: this.overTime ?? null,
      like: this.like ?? null,
      hot: this.hot ?? null,
      now_user_num: this.nowUserNum ?? null,
      num_text: this.numText ?? null,
      gender: this.gender ?? null,
      type_text: this.typeText ?? null,
      tag_image: this.tagImage ?? null,
      tag_text: this.tagText ?? null,
    };
  }
}
