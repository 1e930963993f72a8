import { type JsonObject, JsonReader } from '../JsonReader';

/** The sender of a world chat push (wire key "from_user" of "world_chat"). */
export class WordChatFromUser {
  avatar?: string;
  nickname?: string;
  gender?: number;
  id?: number;
  isPig?: number;
  pigImage?: string;
  city?: string;
  avatarImage?: string;
  titleImage?: string;
  titleId?: number;
  vipImage?: string;
  wealthImage?: string;
  wealthLevel?: number;
  wealthLevelText?: string;
  weddingName?: string;
  /** 1: a tap on the avatar does nothing. */
  isNull?: number;
  /** Gradient nickname colours, separated by ",". */
  nicknameDiscolorationAttr?: string;
  nicknameDiscolorationImage?: string;
  /** The picture behind the gradient nickname. */
  nicknameDiscolorationBgImage?: string;

  constructor(fields: Partial<WordChatFromUser> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WordChatFromUser {
    const r = JsonReader.of(json);
    return new WordChatFromUser({
      avatar: r.str('avatar'),
      nickname: r.str('nickname'),
      gender: r.int('gender'),
      id: r.int('id'),
      isPig: r.int('is_pig'),
      pigImage: r.str('pig_image'),
      city: r.str('city'),
      avatarImage: r.str('avatar_image'),
      titleImage: r.str('title_image'),
      titleId: r.int('title_id'),
      vipImage: r.str('vip_image'),
      wealthImage: r.str('wealth_image'),
      wealthLevel: r.int('wealth_level'),
      wealthLevelText: r.str('wealth_level_text'),
      weddingName: r.str('wedding_name'),
      isNull: r.int('is_null'),
      nicknameDiscolorationAttr: r.str('nickname_discoloration_attr'),
      nicknameDiscolorationImage: r.str('nickname_discoloration_image'),
      nicknameDiscolorationBgImage: r.str('nickname_discoloration_bg_image'),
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
      avatar_image: this.avatarImage ?? null,
      title_image: this.titleImage ?? null,
      title_id: this.titleId ?? null,
      vip_image: this.vipImage ?? null,
      wealth_image: this.wealthImage ?? null,
      wealth_level: this.wealthLevel ?? null,
      wealth_level_text: this.wealthLevelText ?? null,
      wedding_name: this.weddingName ?? null,
      is_null: this.isNull ?? null,
      nickname_discoloration_attr: this.nicknameDiscolorationAttr ?? null,
      nickname_discoloration_image: this.nicknameDiscolorationImage ?? null,
      nickname_discoloration_bg_image: this.nicknameDiscolorationBgImage ?? null,
    };
  }
}
