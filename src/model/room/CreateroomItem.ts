import { field } from '../field';
import { record } from '../record';

/** One room background the server offers. */
export class CreateroomItem extends record({
  id: field.int('id'),
  name: field.str('name'),
  /** The thumbnail, and the address saved as the room's background. */
  coverImage: field.str('cover_image'),
  image: field.str('image'),
}) {}
