import { field } from '../../field';
import { record } from '../../record';
import { replyHead } from '../../replyHead';
import { ListElement } from './ListElement';

/** The reply of "api/Chat.main/chat_friends_please": every request at once. */
export class NewFriendsData extends record({
  ...replyHead,
  data: field.list('data', ListElement).or(() => []),
}) {}
