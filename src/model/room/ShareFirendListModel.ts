import { field } from '../field';
import { record } from '../record';
import { ShareFirendListData } from './ShareFirendListData';

/** The reply of "api/Chat.main/get_user_search_friend_list". */
export class ShareFirendListModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.obj('data', ShareFirendListData),
}) {}
