import { type JsonObject, JsonReader } from '../JsonReader';

/** A user's avatar frame as the rankings carry it. */
export class AvatarMsg {
  isUse?: number;
  /** A picture, or an SVGA animation when the address holds ".svga"; empty for no frame. */
  avatarImage?: string;

  constructor(fields: Partial<AvatarMsg> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AvatarMsg {
    const r = JsonReader.of(json);
    return new AvatarMsg({ isUse: r.int('is_use'), avatarImage: r.str('avatar_image') });
  }

  toJson(): JsonObject {
    return { is_use: this.isUse ?? null, avatar_image: this.avatarImage ?? null };
  }
}
