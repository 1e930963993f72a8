import { type JsonObject, JsonReader } from '../JsonReader';

/** One online user of a "line_chat" push. */
export class TcpOnlineDataItem {
  id?: number;
  uid?: number;
  userId?: number;
  avatar?: string;
  gender?: number;
  nickname?: string;
  age?: number;
  avatarImage?: string;
  vipImage?: string;
  vipLevel?: number;
  wealthImage?: string;
  wealthLevel?: number;
  wealthLevelText?: string;
  /** The mount picture. */
  wehicleImage?: string;
  daichongImage?: string;
  invitationImage?: string;
  roleText?: string;

  constructor(fields: Partial<TcpOnlineDataItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TcpOnlineDataItem {
    const r = JsonReader.of(json);
    return new TcpOnlineDataItem({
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
      wealthImage: r.str('wealth_image'),
      wealthLevel: r.int('wealth_level'),
      wealthLevelText: r.str('wealth_level_text'),
      wehicleImage: r.str('wehicle_image'),
      daichongImage: r.str('daichong_image'),
      invitationImage: r.str('invitation_image'),
      roleText: r.str('role_text'),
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
      wealth_image: this.wealthImage ?? null,
      wealth_level: this.wealthLevel ?? null,
      wealth_level_text: this.wealthLevelText ?? null,
      wehicle_image: this.wehicleImage ?? null,
      daichong_image: this.daichongImage ?? null,
      invitation_image: this.invitationImage ?? null,
      role_text: this.roleText ?? null,
    };
  }
}
