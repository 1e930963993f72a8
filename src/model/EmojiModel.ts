import { field } from './field';
import { JsonReader } from './JsonReader';
import { record } from './record';
import { replyHead } from './replyHead';

/** The emoji pictures a user may send: image addresses, in the order the server gives. */
export class EmojiData extends record({
  list: field.list('list', JsonReader.asStr).or(() => []),
}) {}

/** The reply of "api/User.main/emoji_list", read alike by the room keyboards and the private chat. */
export class EmojiModel extends record({
  ...replyHead,
  data: field.obj('data', EmojiData),
}) {}
