import { field } from '../../field';
import { record } from '../../record';
import { SearchData } from './SearchData';

/** The reply of "api/Chat.main/search_msg_list": groups of results, the rooms and users in the second. */
export class SearchModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.list('data', SearchData).or(() => []),
}) {}
