import { field } from '../field';
import { record } from '../record';
import { MorePropItem } from './MorePropItem';

/** One page of the props page: the first grid's props ("list") and the second's ("purple_list"). */
export class MorePropData extends record({
  count: field.int('count'),
  list: field.list('list', MorePropItem).or(() => []),
  purpleList: field.list('purple_list', MorePropItem).or(() => []),
}) {}
