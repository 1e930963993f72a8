import { type JsonObject, JsonReader } from '../JsonReader';

/** A mount block of a chat message (wire key "wehicle"). */
export class ChatWehicle {
  isUse?: number;
  name?: string;
  image?: string;
  file?: string;

  constructor(fields: Partial<ChatWehicle> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChatWehicle {
    const r = JsonReader.of(json);
    return new ChatWehicle({
      isUse: r.int('is_use'),
      name: r.str('name'),
      image: r.str('image'),
      file: r.str('file'),
    });
  }

  toJson(): JsonObject {
    return {
      is_use: this.isUse ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      file: this.file ?? null,
    };
  }
}
