import { type JsonObject, JsonReader } from './JsonReader';

/** The spouse summary of a user; an empty nickname means the user has no spouse. */
export class WeddingUserMsg {
  /** The spouse's user id. */
  id?: number;
  gender?: number;
  nickname?: string;
  avatar?: string;
  role?: string;
  avatarImage?: string;
  avatarFile?: string;
  isUse?: number;
  /** The spouse's figure picture. */
  xingxiangImage?: string;
  /** The ring picture. */
  jiezhi?: string;
  days?: string;
  ringFrameImage?: string;
  ringFrameFile?: string;

  constructor(fields: Partial<WeddingUserMsg> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WeddingUserMsg {
    const r = JsonReader.of(json);
    return new WeddingUserMsg({
      id: r.int('id'),
      gender: r.int('gender'),
      nickname: r.str('nickname'),
      avatar: r.str('avatar'),
      role: r.str('role'),
      avatarImage: r.str('avatar_image'),
      avatarFile: r.str('avatar_file'),
      isUse: r.int('is_use'),
      xingxiangImage: r.str('xingxiang_image'),
      jiezhi: r.str('jiezhi'),
      days: r.str('days'),
      ringFrameImage: r.str('ring_frame_image'),
      ringFrameFile: r.str('ring_frame_file'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      gender: this.gender ?? null,
      nickname: this.nickname ?? null,
      avatar: this.avatar ?? null,
      role: this.role ?? null,
      avatar_image: this.avatarImage ?? null,
      avatar_file: this.avatarFile ?? null,
      is_use: this.isUse ?? null,
      xingxiang_image: this.xingxiangImage ?? null,
      jiezhi: this.jiezhi ?? null,
      days: this.days ?? null,
      ring_frame_image: this.ringFrameImage ?? null,
      ring_frame_file: this.ringFrameFile ?? null,
    };
  }
}
