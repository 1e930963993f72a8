import { type JsonObject, JsonReader } from '../JsonReader';

/** The sender of a chat push (wire key "from_user" of "new_message"). */
export class TcpMessageFromUser {
  avatar?: string;
  nickname?: string;
  gender?: number;
  id?: number;
  isPig?: number;
  pigImage?: string;
  city?: string;
  /** The sender's room chat bubble. */
  bubbleImage?: string;
  titleImage?: string;
  titleId?: number;
  weddingName?: string;
  vipImage?: string;
  wealthImage?: string;
  wealthLevel?: number;
  wealthLevelText?: string;
  role?: number;
  roleText?: string;
  /** The guard value the private chat keeps for its partner. */
  wardValue?: number;
  /** Gradient nickname colours, separated by ",". */
  nicknameDiscolorationAttr?: string;
  nicknameDiscolorationImage?: string;
  /** The picture behind the gradient nickname. */
  nicknameDiscolorationBgImage?: string;
  /** 1: already in a family. */
  isJoinSects?: number;

  constructor(fields: Partial<TcpMessageFromUser> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TcpMessageFromUser {
    const r = JsonReader.of(json);
    return new TcpMessageFromUser({
      avatar: r.str('avatar'),
      nickname: r.str('nickname'),
      gender: r.int('gender'),
      id: r.int('id'),
      isPig: r.int('is_pig'),
      pigImage: r.str('pig_image'),
      city: r.str('city'),
      bubbleImage: r.str('bubble_image'),
      titleImage: r.str('title_image'),
      titleId: r.int('title_id'),
      weddingName: r.str('wedding_name'),
      vipImage: r.str('vip_image'),
      wealthImage: r.str('wealth_image'),
      wealthLevel: r.int('wealth_level'),
      wealthLevelText: r.str('wealth_level_text'),
      role: r.int('role'),
      roleText: r.str('role_text'),
      wardValue: r.int('ward_value'),
      nicknameDiscolorationAttr: r.str('nickname_discoloration_attr'),
      nicknameDiscolorationImage: r.str('nickname_discoloration_image'),
      nicknameDiscolorationBgImage: r.str('nickname_discoloration_bg_image'),
      isJoinSects: r.int('is_join_sects'),
    });
  }

  toJson(): JsonObject {
    return {
      avatar: this.avatar ?? null,
      nickname: this.nickname ?? null,
      gender: this.gender ?? null,
      id: this.id ?? null,
      is_pig: this.isPig ?? null,
      pig_image: this.pigImage ?? null,
      city: this.city ?? null,
      bubble_image: this.bubbleImage ?? null,
      title_image: this.titleImage ?? null,
      title_id: this.titleId ?? null,
      wedding_name: this.weddingName ?? null,
      vip_image: this.vipImage ?? null,
      wealth_image: this.wealthImage ?? null,
      wealth_level: this.wealthLevel ?? null,
      wealth_level_text: this.wealthLevelText ?? null,
      role: this.role ?? null,
      role_text: this.roleText ?? null,
      ward_value: this.wardValue ?? null,
      nickname_discoloration_attr: this.nicknameDiscolorationAttr ?? null,
      nickname_discoloration_image: this.nicknameDiscolorationImage ?? null,
      nickname_discoloration_bg_image: this.nicknameDiscolorationBgImage ?? null,
      is_join_sects: this.isJoinSects ?? null,
    };
  }
}
