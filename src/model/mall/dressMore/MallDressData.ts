import { field } from '../../field';
import { record } from '../../record';
import { MallDressItem } from './MallDressItem';

/** One page of the category page's dress-up items. */
export class MallDressData extends record({
  count: field.int('count'),
  list: field.list('list', MallDressItem).or(() => []),
}) {}
