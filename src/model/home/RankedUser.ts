import { type JsonObject, JsonReader } from '../JsonReader';
import { NicknameDiscoloration } from '../NicknameDiscoloration';
import { XingxiangMsg } from '../room/XingxiangMsg';
import { AvatarMsg } from './AvatarMsg';
import { RankingFun } from './RankingFun';

/**
 * What every ranking entry and own standing carries about a user. The
 * records differ only in "ranking_level" (a number in a list, the worded
 * rank in an own standing) and a few extra keys, which they add themselves.
 */
export abstract class RankedUser {
  userId?: number;
  /** The value, as decimal text. */
  number?: string;
  fun?: RankingFun;
  isFun?: number;
  titleImage?: string;
  avatar?: string;
  nickname?: string;
  gender?: number;
  rankingImage?: string;
  rankingName?: string;
  rankingNum?: string;
  avatarMsg?: AvatarMsg;
  xingxiangMsg?: XingxiangMsg;
  nicknameDiscoloration?: NicknameDiscoloration;

  /** The frame over the avatar; empty for none. */
  get frame(): string {
    return this.avatarMsg?.avatarImage ?? '';
  }

  /** The gradient nickname's colours; empty for a plain nickname. */
  get colors(): number[] {
    return this.nicknameDiscoloration?.colors ?? [];
  }

  static readCommon(r: JsonReader): Partial<RankedUser> {
    return {
      userId: r.int('user_id'),
      number: r.str('number'),
      fun: r.obj('fun', RankingFun.fromJson),
      isFun: r.int('is_fun'),
      titleImage: r.str('title_image'),
      avatar: r.str('avatar'),
      nickname: r.str('nickname'),
      gender: r.int('gender'),
      rankingImage: r.str('ranking_image'),
      rankingName: r.str('ranking_name'),
      rankingNum: r.str('ranking_num'),
      avatarMsg: r.obj('avatar_msg', AvatarMsg.fromJson),
      xingxiangMsg: r.obj('xingxiang_msg', XingxiangMsg.fromJson),
      nicknameDiscoloration: r.obj('nickname_discoloration', NicknameDiscoloration.fromJson),
    };
  }

  /** The common keys from "title_image" on, in the order the records write them. */
  protected tailJson(): JsonObject {
    return {
      title_image: this.titleImage ?? null,
      avatar: this.avatar ?? null,
      nickname: this.nickname ?? null,
      gender: this.gender ?? null,
      ranking_image: this.rankingImage ?? null,
      ranking_name: this.rankingName ?? null,
      ranking_num: this.rankingNum ?? null,
      avatar_msg: this.avatarMsg?.toJson() ?? null,
      xingxiang_msg: this.xingxiangMsg?.toJson() ?? null,
      nickname_discoloration: this.nicknameDiscoloration?.toJson() ?? null,
    };
  }
}
