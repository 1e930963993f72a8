import { field } from '../field';
import { record } from '../record';
import { PropertyDiamondItem } from './PropertyDiamondItem';

/** A currency with the user's balance of it and its recharge packages. */
export class PropertyDiamondData extends record({
  /** The currency's asset id. */
  id: field.int('id'),
  tag: field.str('tag'),
  image: field.str('image'),
  name: field.str('name'),
  /** The user's balance. */
  number: field.int('number'),
  /** Packages in the server's order. */
  list: field.list('list', PropertyDiamondItem).or(() => []),
}) {}
