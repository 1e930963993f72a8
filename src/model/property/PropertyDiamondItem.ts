import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';
import { packageFields } from './packageFields';

/** One recharge package. */
export class PropertyDiamondItem extends record({
  ...packageFields,
  productId: field.str('product_id'),
}) {
  declare static fromJson: (json: JsonObject) => PropertyDiamondItem;

  /** The package chosen in the purchase sheet; not part of the JSON. */
  selected = false;
}
