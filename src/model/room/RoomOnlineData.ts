import { type JsonObject, JsonReader } from '../JsonReader';
import { RoomOnlineItem } from './RoomOnlineItem';

/** Who is in the room: the seated users, the others, and how many there are. */
export class RoomOnlineData {
  /** The users on seats. */
  micr: RoomOnlineItem[] = [];
  /** The other users in the room. */
  list: RoomOnlineItem[] = [];
  num?: number;
  numText?: string;

  constructor(fields: Partial<RoomOnlineData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomOnlineData {
    const r = JsonReader.of(json);
    return new RoomOnlineData({
      micr: r.list('micr', JsonReader.asObj(RoomOnlineItem.fromJson)) ?? [],
      list: r.list('list', JsonReader.asObj(RoomOnlineItem.fromJson)) ?? [],
      num: r.int('num'),
      numText: r.str('num_text'),
    });
  }

  toJson(): JsonObject {
    return {
      micr: this.micr.map((item) => item.toJson()),
      list: this.list.map((item) => item.toJson()),
      num: this.num ?? null,
      num_text: this.numText ?? null,
    };
  }

  /** The count for the sheet's title: "99+" from 100 on. */
  get getNum(): string {
    if (this.num === undefined) return '0';
    return this.num < 100 ? String(this.num) : '99+';
  }
}
