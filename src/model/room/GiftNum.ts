import { field } from '../field';
import { record } from '../record';
import { anyTextField } from './anyTextField';

/** One quantity choice of the send menu. */
export class GiftNum extends record({
  id: anyTextField('id').or(() => 'null'),
  /** The quantity in decimal digits. */
  num: anyTextField('num').or(() => 'null'),
  name: field.str('name'),
}) {}
