import { field } from '../field';
import { record } from '../record';

/** One dissolve request about the relationship of "from" and "to". */
export class ConnectionDivorceDetillData extends record({
  fromUserId: field.int('from_user_id'),
  fromNickname: field.str('from_nickname'),
  fromAvatar: field.str('from_avatar'),
  fromGender: field.int('from_gender'),
  toUserId: field.int('to_user_id'),
  toNickname: field.str('to_nickname'),
  toAvatar: field.str('to_avatar'),
  toGender: field.int('to_gender'),
  content: field.str('content'),
  giftName: field.str('gift_name'),
  giftImage: field.str('gift_image'),
  tagName: field.str('tag_name'),
  /** 0 open, 1 agreed, 2 to 5 refused. */
  status: field.int('status'),
  /** How long the relationship has lasted, as the server words it. */
  days: field.str('days'),
}) {}
