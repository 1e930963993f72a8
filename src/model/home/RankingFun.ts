import { type JsonObject, JsonReader } from '../JsonReader';
import { NicknameDiscoloration } from '../NicknameDiscoloration';
import { XingxiangMsg } from '../room/XingxiangMsg';
import { AvatarMsg } from './AvatarMsg';

/** The second person of a ranking entry: the pair partner, or the one who shares a ring. */
export class RankingFun {
  userId?: number;
  nickname?: string;
  avatar?: string;
  tag?: string;
  avatarMsg?: AvatarMsg;
  xingxiangMsg?: XingxiangMsg;
  nicknameDiscoloration?: NicknameDiscoloration;

  constructor(fields: Partial<RankingFun> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RankingFun {
    const r = JsonReader.of(json);
    return new RankingFun({
      userId: r.int('user_id'),
      nickname: r.str('nickname'),
      avatar: r.str('avatar'),
      tag: r.str('tag'),
      avatarMsg: r.obj('avatar_msg', AvatarMsg.fromJson),
      xingxiangMsg: r.obj('xingxiang_msg', XingxiangMsg.fromJson),
      nicknameDiscoloration: r.obj('nickname_discoloration', NicknameDiscoloration.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      nickname: this.nickname ?? null,
      avatar: this.avatar ?? null,
      tag: this.tag ?? null,
      avatar_msg: this.avatarMsg?.toJson() ?? null,
      xingxiang_msg: this.xingxiangMsg?.toJson() ?? null,
      nickname_discoloration: this.nicknameDiscoloration?.toJson() ?? null,
    };
  }
}
