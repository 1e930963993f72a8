import { type JsonObject, JsonReader } from '../JsonReader';

/** The red packet of a chat message (wire key "red"). */
export class ChatRed {
  userId?: number;
  id?: number;
  image?: string;
  coverImage?: string;
  backImage?: string;
  receiveImage?: string;
  status?: number;

  constructor(fields: Partial<ChatRed> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChatRed {
    const r = JsonReader.of(json);
    return new ChatRed({
      userId: r.int('user_id'),
      id: r.int('id'),
      image: r.str('image'),
      coverImage: r.str('cover_image'),
      backImage: r.str('back_image'),
      receiveImage: r.str('receive_image'),
      status: r.int('status'),
    });
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      id: this.id ?? null,
      image: this.image ?? null,
      cover_image: this.coverImage ?? null,
      back_image: this.backImage ?? null,
      receive_image: this.receiveImage ?? null,
      status: this.status ?? null,
    };
  }
}
