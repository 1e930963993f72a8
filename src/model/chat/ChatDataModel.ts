import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { ChatData } from './ChatData';

/** The reply of "api/Chat.main/get_chat_record". */
export class ChatDataModel extends record({
  ...replyHead,
  data: field.obj('data', ChatData),
}) {}
