import { field } from '../../field';
import { record } from '../../record';

/** The marriage badge inside a title. */
export class Wedding extends record({
  isShow: field.int('is_show'),
  text: field.str('text'),
  gender: field.int('gender'),
}) {}
