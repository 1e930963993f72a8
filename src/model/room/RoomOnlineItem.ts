import { type JsonObject, JsonReader } from '../JsonReader';
import { NicknameDiscoloration } from '../NicknameDiscoloration';

/** One user in the room, as the online-users sheet lists them. */
export class RoomOnlineItem {
  id?: number;
  uid?: number;
  /** The user id the sheet's actions use. */
  userId?: number;
  avatar?: string;
  /** 0 a man; any other value a woman. */
  gender?: number;
  nickname?: string;
  age?: number;
  avatarImage?: string;
  vipImage?: string;
  vipLevel?: number;
  nobilityImage?: string;
  nobilityLevel?: number;
  nobilityLevelText?: string;
  /** The mount: an SVGA or a picture address; empty is none. */
  wehicleImage?: string;
  daichongImage?: string;
  invitationImage?: string;
  roleText?: string;
  nicknameDiscolorationAttr?: string;
  nicknameDiscolorationImage?: string;
  /** Laid behind the nickname. */
  nicknameDiscolorationBgImage?: string;

  constructor(fields: Partial<RoomOnlineItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomOnlineItem {
    const r = JsonReader.of(json);
    return new RoomOnlineItem({
      id: r.int('id'),
      uid: r.int('uid'),
      userId: r.int('user_id'),
      avatar: r.str('avatar'),
      gender: r.int('gender'),
      nickname: r.str('nickname'),
      age: r.int('age'),
      avatarImage: r.str('avatar_image'),
      vipImage: r.str('vip_image'),
      vipLevel: r.int('vip_level'),
      nobilityImage: r.str('nobility_image'),
      nobilityLevel: r.int('nobility_level'),
      nobilityLevelText: r.str('nobility_level_text'),
      wehicleImage: r.str('wehicle_image'),
      daichongImage: r.str('daichong_image'),
      invitationImage: r.str('invitation_image'),
      roleText: r.str('role_text'),
      nicknameDiscolorationAttr: r.str('nickname_discoloration_attr'),
      nicknameDiscolorationImage: r.str('nickname_discoloration_image'),
      nicknameDiscolorationBgImage: r.str('nickname_discoloration_bg_image'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uid: this.uid ?? null,
      user_id: this.userId ?? null,
      avatar: this.avatar ?? null,
      gender: this.gender ?? null,
      nickname: this.nickname ?? null,
      age: this.age ?? null,
      avatar_image: this.avatarImage ?? null,
      vip_image: this.vipImage ?? null,
      vip_level: this.vipLevel ?? null,
      nobility_image: this.nobilityImage ?? null,
      nobility_level: this.nobilityLevel ?? null,
      nobility_level_text: this.nobilityLevelText ?? null,
      wehicle_image: this.wehicleImage ?? null,
      daichong_image: this.daichongImage ?? null,
      invitation_image: this.invitationImage ?? null,
      role_text: this.roleText ?? null,
      nickname_discoloration_attr: this.nicknameDiscolorationAttr ?? null,
      nickname_discoloration_image: this.nicknameDiscolorationImage ?? null,
      nickname_discoloration_bg_image: this.nicknameDiscolorationBgImage ?? null,
    };
  }

  /** The gradient nickname's colours as 32-bit ARGB numbers. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }
}
