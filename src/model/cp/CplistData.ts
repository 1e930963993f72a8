import { field } from '../field';
import { record } from '../record';
import { WeddingItem } from './WeddingItem';

/** One page of the couple square ("get_wedding_main"). */
export class CplistData extends record({
  count: field.int('count'),
  totalNum: field.int('total_num'),
  todayNum: field.int('today_num'),
  weddingList: field.list('wedding_list', WeddingItem).or(() => []),
}) {}
