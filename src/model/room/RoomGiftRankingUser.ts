import { type JsonObject, JsonReader } from '../JsonReader';
import { NicknameDiscoloration } from '../NicknameDiscoloration';
import { anyText } from './anyText';

/** One entry of the room's gift ranking. */
export class RoomGiftRankingUser {
  id?: number;
  /** The ranked user. */
  userId?: number;
  chatGroupId?: number;
  ingot?: string;
  diamond?: string;
  gold?: string;
  money?: string;
  year?: number;
  week?: number;
  yue?: number;
  day?: number;
  assetName?: string;
  assetImage?: string;
  /** The user's contribution, shown beside a diamond icon. */
  assetNumber?: number;
  /** Whatever the server sent, as text ("null" when none). */
  level = 'null';
  avatar?: string;
  nickname?: string;
  tag?: string;
  /** 0 male, anything else female. */
  gender?: number;
  avatarImage?: string;
  /** Avatar frame; an SVGA animation when the name holds ".svga". */
  avatarFile?: string;
  nicknameDiscolorationAttr?: string;
  nicknameDiscolorationImage?: string;
  nicknameDiscolorationBgImage?: string;

  constructor(fields: Partial<RoomGiftRankingUser> = {}) {
    Object.assign(this, fields);
  }

  /** The gradient nickname's colours as 32-bit ARGB numbers; empty for a plain nickname. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }

  static fromJson(json: JsonObject): RoomGiftRankingUser {
    const r = JsonReader.of(json);
    return new RoomGiftRankingUser({
      id: r.int('id'),
      userId: r.int('user_id'),
      chatGroupId: r.int('chat_group_id'),
      ingot: r.str('ingot'),
      diamond: r.str('diamond'),
      gold: r.str('gold'),
      money: r.str('money'),
      year: r.int('year'),
      week: r.int('week'),
      yue: r.int('yue'),
      day: r.int('day'),
      assetName: r.str('asset_name'),
      assetImage: r.str('asset_image'),
      assetNumber: r.int('asset_number'),
      level: anyText(r.raw('level')),
      avatar: r.str('avatar'),
      nickname: r.str('nickname'),
      tag: r.str('tag'),
      gender: r.int('gender'),
      avatarImage: r.str('avatar_image'),
      avatarFile: r.str('avatar_file'),
      nicknameDiscolorationAttr: r.str('nickname_discoloration_attr'),
      nicknameDiscolorationImage: r.str('nickname_discoloration_image'),
      nicknameDiscolorationBgImage: r.str('nickname_discoloration_bg_image'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      chat_group_id: this.chatGroupId ?? null,
      ingot: this.ingot ?? null,
      diamond: this.diamond ?? null,
      gold: this.gold ?? null,
      money: this.money ?? null,
      year: this.year ?? null,
      week: this.week ?? null,
      yue: this.yue ?? null,
      day: this.day ?? null,
      asset_name: this.assetName ?? null,
      asset_image: this.assetImage ?? null,
      asset_number: this.assetNumber ?? null,
      level: this.level,
      avatar: this.avatar ?? null,
      nickname: this.nickname ?? null,
      tag: this.tag ?? null,
      gender: this.gender ?? null,
      avatar_image: this.avatarImage ?? null,
      avatar_file: this.avatarFile ?? null,
      nickname_discoloration_attr: this.nicknameDiscolorationAttr ?? null,
      nickname_discoloration_image: this.nicknameDiscolorationImage ?? null,
      nickname_discoloration_bg_image: this.nicknameDiscolorationBgImage ?? null,
    };
  }
}
