import { type JsonObject, JsonReader } from '../JsonReader';

/** The marriage badge of a world message (wire key "wedding"). */
export class WorldWedding {
  /** Never none: missing reads as 0. */
  isShow?: number;
  text?: string;
  gender?: number;

  constructor(fields: Partial<WorldWedding> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WorldWedding {
    const r = JsonReader.of(json);
    return new WorldWedding({
      isShow: r.int('is_show') ?? 0,
      text: r.str('text'),
      gender: r.int('gender'),
    });
  }

  toJson(): JsonObject {
    return {
      is_show: this.isShow ?? null,
      text: this.text ?? null,
      gender: this.gender ?? null,
    };
  }
}
