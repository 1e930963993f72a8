import { field } from '../field';
import { record } from '../record';

/** A ring the user owns, for a proposal. */
export class RingItem extends record({
  /** Sent as "wedding_gift_id". */
  id: field.int('id'),
  categoryId: field.int('category_id'),
  mainId: field.int('main_id'),
  name: field.str('name'),
  image: field.str('image'),
  number: field.int('number'),
  numText: field.str('num_text'),
  assetTypeId: field.int('asset_type_id'),
  content: field.str('content'),
  tagText: field.str('tag_text'),
}) {}
