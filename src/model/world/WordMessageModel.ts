import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { WordMessageData } from './WordMessageData';

/** The reply of "api/Chat.main/world_msg_list" and "api/Chat.main/room_world_msg_list". */
export class WordMessageModel extends record({
  ...replyHead,
  data: field.obj('data', WordMessageData),
}) {}
