import { type JsonObject, JsonReader } from '../JsonReader';

/** Family positions on a user card: 5 is no position, a smaller number outranks a larger one. */
export class SectsRole {
  /** The signed-in user's position in the family that owns the room. */
  userId?: number;
  /** The card user's position. */
  operateUserId?: number;

  constructor(fields: Partial<SectsRole> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SectsRole {
    const r = JsonReader.of(json);
    return new SectsRole({ userId: r.int('user_id'), operateUserId: r.int('operate_user_id') });
  }

  toJson(): JsonObject {
    return { user_id: this.userId ?? null, operate_user_id: this.operateUserId ?? null };
  }
}
