import { field } from '../field';
import { record } from '../record';

/** One token gift (信物) that goes with an invitation. */
export class WorshipToken extends record({
  id: field.int('id'),
  name: field.str('name'),
  image: field.str('image'),
  /** The currency's icon before the price. */
  assetImage: field.str('asset_image'),
  price: field.num('price'),
}) {}
