import { field } from '../field';
import { record } from '../record';
import { WordMessageData } from './WordMessageData';

/** The reply of "api/Chat.main/world_msg_list" and "api/Chat.main/room_world_msg_list". */
export class WordMessageModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.obj('data', WordMessageData),
}) {}
