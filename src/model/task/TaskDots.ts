import { field } from '../field';
import { record } from '../record';

/** Which task lists have a reward waiting (1 puts a dot on the tab). */
export class TaskDots extends record({
  isDayDot: field.int('is_day_dot'),
  isAllDot: field.int('is_all_dot'),
}) {}
