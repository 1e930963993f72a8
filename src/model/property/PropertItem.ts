import { field } from '../field';
import { record } from '../record';

/** One bill row: an asset movement, its time and amount as the server formats them. */
export class PropertItem extends record({
  id: field.int('id'),
  assetTypeId: field.int('asset_type_id'),
  createtime: field.str('createtime'),
  number: field.text('number'),
  status: field.text('status'),
  /** What the movement was. */
  tag: field.str('tag'),
}) {}
