import { type JsonObject, JsonReader } from '../JsonReader';

/** The blacklist standing towards another user (the "data" of a "black" frame). */
export class ContMessage {
  userId?: number;
  /** 1 while the other user has blacklisted this one. */
  isBlackMy?: number;

  constructor(fields: Partial<ContMessage> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ContMessage {
    const r = JsonReader.of(json);
    return new ContMessage({
      userId: r.int('user_id'),
      isBlackMy: r.int('is_black_my'),
    });
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      is_black_my: this.isBlackMy ?? null,
    };
  }
}
