import { field } from '../field';
import { nicknameColourFields } from '../nicknameColourFields';
import { record } from '../record';

/** The sender of a chat push (wire key "from_user" of "new_message"). */
export class TcpMessageFromUser extends record({
  avatar: field.str('avatar'),
  nickname: field.str('nickname'),
  gender: field.int('gender'),
  id: field.int('id'),
  isPig: field.int('is_pig'),
  pigImage: field.str('pig_image'),
  city: field.str('city'),
  /** The sender's room chat bubble. */
  bubbleImage: field.str('bubble_image'),
  titleImage: field.str('title_image'),
  titleId: field.int('title_id'),
  weddingName: field.str('wedding_name'),
  vipImage: field.str('vip_image'),
  wealthImage: field.str('wealth_image'),
  wealthLevel: field.int('wealth_level'),
  wealthLevelText: field.str('wealth_level_text'),
  role: field.int('role'),
  roleText: field.str('role_text'),
  /** The guard value the private chat keeps for its partner. */
  wardValue: field.int('ward_value'),
  ...nicknameColourFields,
  /** 1: already in a family. */
  isJoinSects: field.int('is_join_sects'),
}) {}
