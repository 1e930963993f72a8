import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { ConnectionFriendData } from './ConnectionFriendData';

/** The reply of "api/Worship.main/worship_space_info". */
export class ConnectionFriendModel extends record({
  ...replyHead,
  data: field.obj('data', ConnectionFriendData),
}) {}
