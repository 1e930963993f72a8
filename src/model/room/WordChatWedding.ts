import { type JsonObject, JsonReader } from '../JsonReader';

/** The marriage badge of a world chat push (wire key "wedding" of "world_chat"); no default. */
export class WordChatWedding {
  isShow?: number;
  text?: string;
  gender?: number;

  constructor(fields: Partial<WordChatWedding> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WordChatWedding {
    const r = JsonReader.of(json);
    return new WordChatWedding({
      isShow: r.int('is_show'),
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
