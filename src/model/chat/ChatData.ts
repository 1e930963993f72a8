import { field } from '../field';
import { record } from '../record';
import { ChatMessageItem } from './ChatMessageItem';

/** One page of a conversation's or a room's chat history, newest first. */
export class ChatData extends record({
  count: field.int('count'),
  isMyBlack: field.int('is_my_black'),
  isBlackMy: field.int('is_black_my'),
  isOnline: field.int('is_online'),
  wardValue: field.int('ward_value'),
  list: field.list('list', ChatMessageItem).or(() => []),
}) {}
