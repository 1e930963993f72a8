import { field } from '../../field';
import { record } from '../../record';
import { replyHead } from '../../replyHead';
import { SearchData } from './SearchData';

/** The reply of "api/Chat.main/search_msg_list": groups of results, the rooms and users in the second. */
export class SearchModel extends record({
  ...replyHead,
  data: field.list('data', SearchData).or(() => []),
}) {}
