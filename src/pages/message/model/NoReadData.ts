import { field } from '../../../model/field';
import { record } from '../../../model/record';

/** The three unread counters of "api/Chat.main/get_time_chat_num". */
export class NoReadData extends record({
  /** Visitors ("谁看过我"). */
  myNum: field.int('my_num'),
  /** Temporary messages ("临时消息"). */
  num: field.int('num'),
  /** Private chats: the messages tab's badge. */
  chatNum: field.int('chat_num'),
}) {}
