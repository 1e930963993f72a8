import { field } from '../field';
import { record } from '../record';
import { ChatData } from './ChatData';

/** The reply of "api/Chat.main/get_chat_record". */
export class ChatDataModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.obj('data', ChatData),
}) {}
