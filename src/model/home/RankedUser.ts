import { field } from '../field';
import { NicknameDiscoloration } from '../NicknameDiscoloration';
import { XingxiangMsg } from '../room/XingxiangMsg';
import { AvatarMsg } from './AvatarMsg';
import { RankingFun } from './RankingFun';

/**
 * What every ranking entry and own standing carries about a user. The
 * records differ only in "ranking_level" (a number in a list, the worded
 * rank in an own standing), a few extra keys and the order of the first
 * keys, so each table lists its head from these and spreads the tail.
 */
export const rankedUserFields = {
  userId: field.int('user_id'),
  /** The value, as decimal text. */
  number: field.str('number'),
  fun: field.obj('fun', RankingFun),
  isFun: field.int('is_fun'),
};

/** The common keys from "title_image" on, in the order the records write them. */
export const rankedUserTail = {
  titleImage: field.str('title_image'),
  avatar: field.str('avatar'),
  nickname: field.str('nickname'),
  gender: field.int('gender'),
  rankingImage: field.str('ranking_image'),
  rankingName: field.str('ranking_name'),
  rankingNum: field.str('ranking_num'),
  avatarMsg: field.obj('avatar_msg', AvatarMsg),
  xingxiangMsg: field.obj('xingxiang_msg', XingxiangMsg),
  nicknameDiscoloration: field.obj('nickname_discoloration', NicknameDiscoloration),
};

/** The common base of the ranked users: the looks each shows from its own fields. */
export abstract class RankedUser {
  // Filled by each record's table (`rankedUserTail`).
  declare avatarMsg?: AvatarMsg;
  declare nicknameDiscoloration?: NicknameDiscoloration;

  /** The frame over the avatar; empty for none. */
  get frame(): string {
    return this.avatarMsg?.avatarImage ?? '';
  }

  /** The gradient nickname's colours; empty for a plain nickname. */
  get colors(): number[] {
    return this.nicknameDiscoloration?.colors ?? [];
  }
}
