import { field } from '../field';
import { record } from '../record';

/** The access block of a pushed frame: read with the frame, never verified. */
export class AccessData extends record({
  accessString: field.str('access_string'),
  accessTimestamp: field.int('access_timestamp'),
  accessToken: field.str('access_token'),
}) {}
