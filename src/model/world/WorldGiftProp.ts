import { type JsonObject, JsonReader } from '../JsonReader';

/** A room or gift block of a world message (wire keys "room", "gift_prop" and "red"). */
export class WorldGiftProp {
  roomId?: number;
  name?: string;
  avatar?: string;
  nickname?: string;
  /** The room kind, as text. */
  roomType?: string;
  /** 1: locked. */
  lock?: number;
  admin?: number;
  num?: number;

  constructor(fields: Partial<WorldGiftProp> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WorldGiftProp {
    const r = JsonReader.of(json);
    return new WorldGiftProp({
      roomId: r.int('room_id'),
      name: r.str('name'),
      avatar: r.str('avatar'),
      nickname: r.str('nickname'),
      roomType: r.str('room_type'),
      lock: r.int('lock'),
      admin: r.int('admin'),
      num: r.int('num'),
    });
  }

  toJson(): JsonObject {
    return {
      room_id: this.roomId ?? null,
      name: this.name ?? null,
      avatar: this.avatar ?? null,
      nickname: this.nickname ?? null,
      room_type: this.roomType ?? null,
      lock: this.lock ?? null,
      admin: this.admin ?? null,
      num: this.num ?? null,
    };
  }
}
