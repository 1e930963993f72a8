import { type JsonObject, JsonReader } from '../JsonReader';

/** A family member's call back to their room, as the "member_call" push carries it. */
export class MemberCallData {
  /** The caller. */
  userId?: number;
  nickname?: string;
  avatar?: string;
  /** What the caller wrote. */
  content?: string;
  /** The caller's room. */
  roomId?: number;
  /** That room's kind number. */
  classId?: number;

  constructor(fields: Partial<MemberCallData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MemberCallData {
    const r = JsonReader.of(json);
    return new MemberCallData({
      userId: r.int('user_id'),
      nickname: r.str('nickname'),
      avatar: r.str('avatar'),
      content: r.str('content'),
      roomId: r.int('room_id'),
      classId: r.int('class_id'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      user_id: this.userId,
      nickname: this.nickname,
      avatar: this.avatar,
      content: this.content,
      room_id: this.roomId,
      class_id: this.classId,
    });
  }
}
