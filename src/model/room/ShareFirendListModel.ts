import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { ShareFirendListData } from './ShareFirendListData';

/** The reply of "api/Chat.main/get_user_search_friend_list". */
export class ShareFirendListModel extends record({
  ...replyHead,
  data: field.obj('data', ShareFirendListData),
}) {}
