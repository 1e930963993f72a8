import { field } from '../field';
import { record } from '../record';

/** The user's figure, drawn above the card. */
export class XingxiangMsg extends record({
  isUse: field.int('is_use'),
  xingxiangImage: field.str('xingxiang_image'),
}) {}
