import { type JsonObject, JsonReader } from '../JsonReader';

/** The marriage badge of a chat push (wire key "wedding" of "new_message"). */
export class TcpMessageWedding {
  /** Never none: missing reads as 0. */
  isShow?: number;
  text?: string;
  gender?: number;

  constructor(fields: Partial<TcpMessageWedding> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TcpMessageWedding {
    const r = JsonReader.of(json);
    return new TcpMessageWedding({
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
