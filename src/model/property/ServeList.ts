import { field } from '../field';
import { record } from '../record';

/** One service (privilege) of a VIP level. */
export class ServeList extends record({
  id: field.int('id'),
  name: field.str('name'),
  tag: field.str('tag'),
  /** The service's icon. */
  image: field.str('image'),
  /** The quantity, any JSON value. */
  num: field.raw('num'),
  /** A preview picture or animation. */
  img: field.str('img'),
  /** 0 a quantity, 1 a preview. */
  type: field.int('type'),
}) {}
