import { type JsonObject, JsonReader } from '../JsonReader';

/** The dress-up item of a chat message (wire key "dress"). */
export class ChatDress {
  /** An ".svga" address plays as an animation. */
  image?: string;
  file?: string;
  assetName?: string;
  assetImage?: string;
  isShow?: number;
  tag?: string;
  numText?: string;
  content?: string;

  constructor(fields: Partial<ChatDress> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChatDress {
    const r = JsonReader.of(json);
    return new ChatDress({
      image: r.str('image'),
      file: r.str('file'),
      assetName: r.str('asset_name'),
      assetImage: r.str('asset_image'),
      isShow: r.int('is_show'),
      tag: r.str('tag'),
      numText: r.str('num_text'),
      content: r.str('content'),
    });
  }

  toJson(): JsonObject {
    return {
      image: this.image ?? null,
      file: this.file ?? null,
      asset_name: this.assetName ?? null,
      asset_image: this.assetImage ?? null,
      is_show: this.isShow ?? null,
      tag: this.tag ?? null,
      num_text: this.numText ?? null,
      content: this.content ?? null,
    };
  }
}
