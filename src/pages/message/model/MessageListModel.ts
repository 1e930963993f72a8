import { field } from '../../../model/field';
import { record } from '../../../model/record';
import { replyHead } from '../../../model/replyHead';
import { MessageListData } from './MessageListData';

/** The reply of "api/Chat.main/chat_list". */
export class MessageListModel extends record({
  ...replyHead,
  data: field.obj('data', MessageListData),
}) {}
