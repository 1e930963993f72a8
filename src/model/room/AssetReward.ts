import { field } from '../field';
import { record } from '../record';

/** One reward of a family room's timed chest. */
export class AssetReward extends record({
  id: field.str('id'),
  /** Whole numbers, as the server's text. */
  minQuantity: field.str('min_quantity'),
  maxQuantity: field.str('max_quantity'),
  image: field.str('image'),
  name: field.str('name'),
  /** The amount received, after a receipt. */
  quantity: field.int('quantity'),
}) {}
