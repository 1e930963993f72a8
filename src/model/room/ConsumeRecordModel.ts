import { field } from '../field';
import { record } from '../record';

/** One entry of a room's spending record: this week's and this month's spending. */
export class ConsumeRecordModel extends record({
  name: field.str('name'),
  image: field.str('image'),
  week: field.int('week'),
  month: field.int('month'),
}) {}
