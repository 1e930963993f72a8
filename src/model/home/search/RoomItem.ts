import { field } from '../../field';
import { record } from '../../record';

/** One room found by the home search. */
export class RoomItem extends record({
  /** The room id. */
  id: field.int('id'),
  /** The owner's user id. */
  admin: field.int('admin'),
  name: field.str('name'),
  /** Cover picture. */
  avatarImage: field.str('avatar_image'),
  description: field.str('description'),
  totalUserNum: field.int('total_user_num'),
  /** Room kind: 31 entertainment, 205 party, 270 sect. */
  classId: field.int('class_id'),
  /** 1 = locked. */
  lock: field.int('lock'),
  /** The room tag's number, as text. */
  tag: field.str('tag'),
  // The raw keys are kept as the server sends them, whatever their type.
  mainMicr: field.raw('main_micr'),
  subMicr: field.raw('sub_micr'),
  threeMicr: field.int('three_micr'),
  fourMicr: field.int('four_micr'),
  fiveMicr: field.raw('five_micr'),
  sixMicr: field.raw('six_micr'),
  sevenMicr: field.raw('seven_micr'),
  eightMicr: field.raw('eight_micr'),
  nineMicr: field.raw('nine_micr'),
  unionTypeId: field.raw('union_type_id'),
  overTime: field.raw('over_time'),
  like: field.int('like'),
  hot: field.int('hot'),
  nowUserNum: field.int('now_user_num'),
  numText: field.str('num_text'),
  gender: field.int('gender'),
  typeText: field.str('type_text'),
  tagImage: field.str('tag_image'),
  /** The host line of the result. */
  tagText: field.str('tag_text'),
}) {}
