import { field } from '../../../model/field';
import { record } from '../../../model/record';
import { NoReadData } from './NoReadData';

/** The reply of "api/Chat.main/get_time_chat_num". */
export class MessageNoReadData extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.obj('data', NoReadData),
}) {}
