import { field } from '../field';
import { type JsonObject } from '../JsonReader';
import { record } from '../record';

/** One friend who can be invited into the room. */
export class ShareFirendItem extends record({
  id: field.int('id'),
  avatar: field.str('avatar'),
  nickname: field.str('nickname'),
  /** 0 male, anything else female. */
  gender: field.int('gender'),
  ownSign: field.str('own_sign'),
  activityTime: field.int('activity_time'),
  status: field.int('status'),
  /** 1: already invited into this room. */
  roomStatus: field.int('room_status'),
  tag: field.str('tag'),
  time: field.str('time'),
}) {
  declare static fromJson: (json: JsonObject) => ShareFirendItem;

  get invited(): boolean {
    return this.roomStatus === 1;
  }
}
