import { field } from '../field';
import { record } from '../record';

/** One quantity choice of the send menu. */
export class GiftNum extends record({
  id: field.text('id').or(() => 'null'),
  /** The quantity in decimal digits. */
  num: field.text('num').or(() => 'null'),
  name: field.str('name'),
}) {}
