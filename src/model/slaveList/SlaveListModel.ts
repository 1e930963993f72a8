import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { SlaveListData } from './SlaveListData';

/** The reply of "api/User.main/get_user_slave_list". */
export class SlaveListModel extends record({
  ...replyHead,
  data: field.obj('data', SlaveListData),
}) {}
