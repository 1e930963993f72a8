import { field } from '../../../model/field';
import { record } from '../../../model/record';
import { MessageListItem } from './MessageListItem';

/** The data of "api/Chat.main/chat_list": the server's row total and one page of rows. */
export class MessageListData extends record({
  count: field.int('count'),
  list: field.list('list', MessageListItem).or(() => []),
}) {}
