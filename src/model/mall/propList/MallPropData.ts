import { field } from '../../field';
import { record } from '../../record';
import { MallPropItem } from './MallPropItem';

/** One page of the category page's props. */
export class MallPropData extends record({
  count: field.int('count'),
  list: field.list('list', MallPropItem).or(() => []),
}) {}
