import { field } from '../../../model/field';
import { record } from '../../../model/record';
import { MessageListData } from './MessageListData';

/** The reply of "api/Chat.main/chat_list". */
export class MessageListModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.obj('data', MessageListData),
}) {}
