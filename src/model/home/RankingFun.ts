import { field } from '../field';
import { NicknameDiscoloration } from '../NicknameDiscoloration';
import { record } from '../record';
import { XingxiangMsg } from '../room/XingxiangMsg';
import { AvatarMsg } from './AvatarMsg';

/** The second person of a ranking entry: the pair partner, or the one who shares a ring. */
export class RankingFun extends record({
  userId: field.int('user_id'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  tag: field.str('tag'),
  avatarMsg: field.obj('avatar_msg', AvatarMsg),
  xingxiangMsg: field.obj('xingxiang_msg', XingxiangMsg),
  nicknameDiscoloration: field.obj('nickname_discoloration', NicknameDiscoloration),
}) {}
