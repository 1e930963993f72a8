import { field } from '../field';
import { record } from '../record';
import { PropertyReplaceItem } from './PropertyReplaceItem';

/** The agent's proxy coins and their packages. */
export class PropertyReplaceData extends record({
  id: field.int('id'),
  tag: field.str('tag'),
  image: field.str('image'),
  name: field.str('name'),
  number: field.int('number'),
  /** The proxy-coin balance, shown as it comes. */
  amount: field.str('amount'),
  list: field.list('list', PropertyReplaceItem).or(() => []),
}) {}
