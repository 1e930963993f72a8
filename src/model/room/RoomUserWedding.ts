import { type JsonObject, JsonReader } from '../JsonReader';

/** The title badge of a user card ("wedding"); not the push records of the same wire name. */
export class RoomUserWedding {
  /** 1: `text` is drawn on the badge. */
  isShow?: number;
  text?: string;
  /** Chooses the gradient of the badge text. */
  gender?: number;

  constructor(fields: Partial<RoomUserWedding> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomUserWedding {
    const r = JsonReader.of(json);
    return new RoomUserWedding({ isShow: r.int('is_show'), text: r.str('text'), gender: r.int('gender') });
  }

  toJson(): JsonObject {
    return { is_show: this.isShow ?? null, text: this.text ?? null, gender: this.gender ?? null };
  }
}
