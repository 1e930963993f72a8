import { field } from '../field';
import { record } from '../record';

/** A mount block of a chat message (wire key "wehicle"). */
export class ChatWehicle extends record({
  isUse: field.int('is_use'),
  name: field.str('name'),
  image: field.str('image'),
  file: field.str('file'),
}) {}
