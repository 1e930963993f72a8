import { field } from '../field';
import { record } from '../record';

/** A room or gift block of a world message (wire keys "room", "gift_prop" and "red"). */
export class WorldGiftProp extends record({
  roomId: field.int('room_id'),
  name: field.str('name'),
  avatar: field.str('avatar'),
  nickname: field.str('nickname'),
  /** The room kind, as text. */
  roomType: field.str('room_type'),
  /** 1: locked. */
  lock: field.int('lock'),
  admin: field.int('admin'),
  num: field.int('num'),
}) {}
