import { field } from '../field';
import { record } from '../record';

/** An amount or level with its picture, as the login reply sends it. */
export class Charm extends record({
  id: field.int('id'),
  name: field.str('name'),
  /** Picture URL. */
  image: field.str('image'),
  /** The amount as text. */
  value: field.str('value'),
  titleImage: field.str('title_image'),
  vipLevel: field.int('vip_level'),
}) {}
