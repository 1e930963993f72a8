import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { WeddingFriendsData } from './WeddingFriendsData';

/** The reply of "api/Wedding.main/get_wedding_user_friends_list". */
export class WeddingFriendsModel extends record({
  ...replyHead,
  data: field.obj('data', WeddingFriendsData),
}) {}
