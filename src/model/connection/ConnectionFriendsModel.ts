import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { ConnectionFriendsData } from './ConnectionFriendsData';

/** The reply of "api/Worship.main/get_invite_user_list". */
export class ConnectionFriendsModel extends record({
  ...replyHead,
  data: field.obj('data', ConnectionFriendsData),
}) {}
