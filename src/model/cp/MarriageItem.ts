import { field } from '../field';
import { Wedding } from '../home/title/Wedding';
import { record } from '../record';

/** One couple of the intimacy ranking. */
export class MarriageItem extends record({
  level: field.int('level'),
  formUserAvatar: field.str('form_user_avatar'),
  formUserNickname: field.str('form_user_nickname'),
  formUserGender: field.int('form_user_gender'),
  formUserId: field.int('form_user_id'),
  fromUserTitleImage: field.str('from_user_title_image'),
  fromUserTitleId: field.int('from_user_title_id'),
  formWedding: field.obj('form_wedding', Wedding),
  toUserAvatar: field.str('to_user_avatar'),
  toUserNickname: field.str('to_user_nickname'),
  toUserGender: field.int('to_user_gender'),
  toUserId: field.int('to_user_id'),
  toUserTitleImage: field.str('to_user_title_image'),
  toUserTitleId: field.int('to_user_title_id'),
  intimacy: field.int('intimacy'),
  toWedding: field.obj('to_wedding', Wedding),
}) {}
