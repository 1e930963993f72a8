import { field } from '../field';
import { record } from '../record';
import { PropertItem } from './PropertItem';
import { TypeList } from './TypeList';

/** One page of bills and the total of the asset and direction. */
export class PropertListData extends record({
  typeList: field.list('type_list', TypeList).or(() => []),
  list: field.list('list', PropertItem).or(() => []),
  count: field.int('count'),
}) {}
