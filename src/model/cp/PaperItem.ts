import { field } from '../field';
import { record } from '../record';

/** A letter paper. */
export class PaperItem extends record({
  /** Sent as "wedding_dress_id". */
  id: field.int('id'),
  name: field.str('name'),
  image: field.str('image'),
  weigh: field.int('weigh'),
  isSwitch: field.int('is_switch'),
  createtime: field.int('createtime'),
  updatetime: field.int('updatetime'),
  deletetime: field.raw('deletetime'),
}) {}
