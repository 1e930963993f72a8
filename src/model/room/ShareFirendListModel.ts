import { field } from '../field';
import { record } from '../record';
import { ShareFirendListData } from './ShareFirendListData';
import { replyHead } from '../replyHead';

/** The reply of "api/Chat.main/get_user_search_friend_list". */
export class ShareFirendListModel extends record({
  ...replyHead,
  data: field.obj('data', ShareFirendListData),
}) {}
