import { field } from '../field';
import { record } from '../record';

/** One online user of a "line_chat" push. */
export class TcpOnlineDataItem extends record({
  id: field.int('id'),
  uid: field.int('uid'),
  userId: field.int('user_id'),
  avatar: field.str('avatar'),
  gender: field.int('gender'),
  nickname: field.str('nickname'),
  age: field.int('age'),
  avatarImage: field.str('avatar_image'),
  vipImage: field.str('vip_image'),
  vipLevel: field.int('vip_level'),
  wealthImage: field.str('wealth_image'),
  wealthLevel: field.int('wealth_level'),
  wealthLevelText: field.str('wealth_level_text'),
  /** The mount picture. */
  wehicleImage: field.str('wehicle_image'),
  daichongImage: field.str('daichong_image'),
  invitationImage: field.str('invitation_image'),
  roleText: field.str('role_text'),
}) {}
