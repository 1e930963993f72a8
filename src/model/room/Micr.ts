import { type JsonObject, JsonReader } from '../JsonReader';

/** One microphone seat of the seat record, so far with what a seat tap reads. */
export class Micr {
  /** The seat's number, 1 to 10. */
  micr?: number;
  /** The seated user; 0 or none when the seat is free. */
  userId?: number;
  nickname?: string;

  constructor(fields: Partial<Micr> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Micr {
    const r = JsonReader.of(json);
    return new Micr({ micr: r.int('micr'), userId: r.int('user_id'), nickname: r.str('nickname') });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ micr: this.micr, user_id: this.userId, nickname: this.nickname });
  }
}
