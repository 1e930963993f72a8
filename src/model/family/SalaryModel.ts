import { field } from '../field';
import { record } from '../record';

/** One member's row of the salary table. */
export class SalaryModel extends record({
  id: field.int('id'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  userId: field.int('user_id'),
  /** Position, 1 leader to 4 member. */
  type: field.int('type'),
  /** This week's salary, a whole number. */
  weekSalary: field.int('week_salary'),
  lastWeekSalary: field.int('last_week_salary'),
}) {}
