import { field } from '../field';
import { record } from '../record';
import { GiftQiangItem } from './GiftQiangItem';

/** The gift wall. */
export class GiftQiang extends record({
  totalNum: field.int('total_num'),
  list: field.list('list', GiftQiangItem).or(() => []),
}) {}
