import { field } from '../../../model/field';
import { record } from '../../../model/record';
import { replyHead } from '../../../model/replyHead';
import { NoReadData } from './NoReadData';

/** The reply of "api/Chat.main/get_time_chat_num". */
export class MessageNoReadData extends record({
  ...replyHead,
  data: field.obj('data', NoReadData),
}) {}
