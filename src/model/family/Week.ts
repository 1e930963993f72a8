import { field } from '../field';
import { record } from '../record';
import { Rows } from './Rows';

/** One week of a member's family pay. */
export class Week extends record({
  /** 0 not earned, 1 ready to claim, 2 claimed. */
  status: field.int('status'),
  /** The member's activity value that week. */
  activity: field.int('activity'),
  completedDays: field.int('completed_days'),
  totalCompletedDays: field.int('total_completed_days'),
  hangingMicTotal: field.int('hanging_mic_total'),
  hangingTime: field.int('hanging_time'),
  /** Salary items in the order shown; no list at all when the key is missing. */
  rows: field.list('rows', Rows),
}) {}
