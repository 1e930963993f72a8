import { field } from '../../field';
import { record } from '../../record';
import { SearchData } from './SearchData';
import { replyHead } from '../../replyHead';

/** The reply of "api/Chat.main/search_msg_list": groups of results, the rooms and users in the second. */
export class SearchModel extends record({
  ...replyHead,
  data: field.list('data', SearchData).or(() => []),
}) {}
