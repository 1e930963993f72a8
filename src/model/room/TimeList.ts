import { field } from '../field';
import { record } from '../record';

/** One opening-time choice of the red-packet sheet. */
export class TimeList extends record({
  /** Sent as "red_time". */
  id: field.int('id'),
  name: field.str('name'),
}) {}
