import { field } from '../field';
import { record } from '../record';
import { Datum } from './Datum';

/** The punch-card salary of the day in a room: its rewards, the runs done and required, and the claim state. */
export class TodaySalaryModel extends record({
  data: field.list('data', Datum).or(() => []),
  /** Runs completed today. */
  punchLogCount: field.int('punch_log_count'),
  /** Runs required per day. */
  punchLogDay: field.int('punch_log_day'),
  /** The count shown in the claim button. */
  punchLogDrawDownCount: field.int('punch_log_draw_down_count'),
  /** Runs completed this week. */
  totalPunchLogCount: field.int('total_punch_log_count'),
  /** Runs required per week. */
  totalPunchLogWeek: field.int('total_punch_log_week'),
  /** 0 not yet earned, 1 ready to claim, 2 claimed. */
  status: field.int('status'),
}) {}
