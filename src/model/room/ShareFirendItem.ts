import { type JsonObject, JsonReader } from '../JsonReader';

/** One friend who can be invited into the room. */
export class ShareFirendItem {
  id?: number;
  avatar?: string;
  nickname?: string;
  /** 0 male, anything else female. */
  gender?: number;
  ownSign?: string;
  activityTime?: number;
  status?: number;
  /** 1: already invited into this room. */
  roomStatus?: number;
  tag?: string;
  time?: string;

  constructor(fields: Partial<ShareFirendItem> = {}) {
    Object.assign(this, fields);
  }

  get invited(): boolean {
    return this.roomStatus === 1;
  }

  static fromJson(json: JsonObject): ShareFirendItem {
    const r = JsonReader.of(json);
    return new ShareFirendItem({
      id: r.int('id'),
      avatar: r.str('avatar'),
      nickname: r.str('nickname'),
      gender: r.int('gender'),
      ownSign: r.str('own_sign'),
      activityTime: r.int('activity_time'),
      status: r.int('status'),
      roomStatus: r.int('room_status'),
      tag: r.str('tag'),
      time: r.str('time'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      avatar: this.avatar ?? null,
      nickname: this.nickname ?? null,
      gender: this.gender ?? null,
      own_sign: this.ownSign ?? null,
      activity_time: this.activityTime ?? null,
      status: this.status ?? null,
      room_status: this.roomStatus ?? null,
      tag: this.tag ?? null,
      time: this.time ?? null,
    };
  }
}
