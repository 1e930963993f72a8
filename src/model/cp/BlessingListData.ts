import { field } from '../field';
import { record } from '../record';
import { BlessingItem } from './BlessingItem';

/** The blessers of a couple. */
export class BlessingListData extends record({
  count: field.int('count'),
  list: field.list('list', BlessingItem).or(() => []),
  totalCount: field.int('total_count'),
}) {}
