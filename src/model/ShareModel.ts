import { field } from './field';
import { record } from './record';
import { ShareData } from './ShareData';

/** The reply of "api/User.main/user_share" and "api/User.main/user_share_invitation". */
export class ShareModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  /** Empty when the reply has none: then there is nothing to share. */
  data: field.obj('data', ShareData),
}) {}
