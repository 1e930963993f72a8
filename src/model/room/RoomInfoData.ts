import { type JsonObject, JsonReader } from '../JsonReader';

/**
 * The room information record ("api/Room.main/get_room_msg"), so far with the
 * fields the room entry, the bubble and the seat rules read.
 */
export class RoomInfoData {
  id?: number;
  /** Room kind number: 31 entertainment, 205 party, 270 sect. */
  classId?: number;
  name?: string;
  avatarImage?: string;
  /** The owner's user id. */
  admin?: number;
  /** The creator's user id. */
  userId?: number;
  /** 1: locked. */
  lock?: number;
  /** The family owning a sect room. */
  sectsId?: number;
  /** The viewer's position in that family: 1 leader, 2 deputy, 3 deacon, 4 member; 5 or none: not a member. */
  sectsUserRole?: number;

  constructor(fields: Partial<RoomInfoData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomInfoData {
    const r = JsonReader.of(json);
    return new RoomInfoData({
      id: r.int('id'),
      classId: r.int('class_id'),
      name: r.str('name'),
      avatarImage: r.str('avatar_image'),
      admin: r.int('admin'),
      userId: r.int('user_id'),
      lock: r.int('lock'),
      sectsId: r.int('sects_id'),
      sectsUserRole: r.int('sects_user_role'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      id: this.id,
      class_id: this.classId,
      name: this.name,
      avatar_image: this.avatarImage,
      admin: this.admin,
      user_id: this.userId,
      lock: this.lock,
      sects_id: this.sectsId,
      sects_user_role: this.sectsUserRole,
    });
  }
}
