import { field } from '../field';
import { record } from '../record';
import { Week } from './Week';

/** A member's family pay: this week and last week. */
export class PayrollsModel extends record({
  /** The member's position: 1 leader, 2 deputy, 3 deacon, 4 member. */
  type: field.int('type'),
  week: field.obj('week', Week),
  lastWeek: field.obj('last_week', Week),
}) {}
