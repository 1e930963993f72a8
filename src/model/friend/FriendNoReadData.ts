import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { NoreadData } from './NoreadData';

/** The reply of "api/Chat.main/get_chat_friends". */
export class FriendNoReadData extends record({
  ...replyHead,
  data: field.obj('data', NoreadData),
}) {}
