import { field } from '../field';
import { record } from '../record';
import { MallRaingMoreItem } from './MallRaingMoreItem';

/** One page of the category page's rings. */
export class MallRaingMoreData extends record({
  count: field.int('count'),
  list: field.list('list', MallRaingMoreItem).or(() => []),
}) {}
