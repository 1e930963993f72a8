import { type JsonObject, JsonReader } from '../JsonReader';

/** A room block of a chat message (wire keys "room" and "union"). */
export class ChatRoom {
  image?: string;
  content?: string;
  id?: number;
  tag?: string;
  /** Room kind number. */
  roomClassId?: number;
  roomTag?: string;

  constructor(fields: Partial<ChatRoom> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChatRoom {
    const r = JsonReader.of(json);
    return new ChatRoom({
      image: r.str('image'),
      content: r.str('content'),
      id: r.int('id'),
      tag: r.str('tag'),
      roomClassId: r.int('room_class_id'),
      roomTag: r.str('room_tag'),
    });
  }

  toJson(): JsonObject {
    return {
      image: this.image ?? null,
      content: this.content ?? null,
      id: this.id ?? null,
      tag: this.tag ?? null,
      room_class_id: this.roomClassId ?? null,
      room_tag: this.roomTag ?? null,
    };
  }
}
