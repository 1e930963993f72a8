import { field } from './field';
import { record } from './record';
import { replyHead } from './replyHead';
import { ShareData } from './ShareData';

/** The reply of "api/User.main/user_share" and "api/User.main/user_share_invitation". */
export class ShareModel extends record({
  ...replyHead,
  /** Empty when the reply has none: then there is nothing to share. */
  data: field.obj('data', ShareData),
}) {}
