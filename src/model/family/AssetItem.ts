import { field } from '../field';
import { record } from '../record';

/** One reward of a daily mission. */
export class AssetItem extends record({
  name: field.str('name'),
  /** The count; a reward of 0 or none is not shown. */
  value: field.int('value'),
  image: field.str('image'),
}) {}
