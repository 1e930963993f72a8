import { type JsonObject, JsonReader } from '../JsonReader';

/** The marriage badge of a chat message (wire key "wedding"). */
export class ChatWedding {
  isShow?: number;
  text?: string;
  gender?: number;
  position?: number;

  constructor(fields: Partial<ChatWedding> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChatWedding {
    const r = JsonReader.of(json);
    return new ChatWedding({
      isShow: r.int('is_show'),
      text: r.str('text'),
      gender: r.int('gender'),
      position: r.int('position'),
    });
  }

  toJson(): JsonObject {
    return {
      is_show: this.isShow ?? null,
      text: this.text ?? null,
      gender: this.gender ?? null,
      position: this.position ?? null,
    };
  }
}
