import { field } from '../field';
import { record } from '../record';
import { FriendsItem } from './FriendsItem';

/** The partner candidates. */
export class WeddingFriendsData extends record({
  friendsList: field.list('friends_list', FriendsItem).or(() => []),
}) {}
