import { field } from '../field';
import { record } from '../record';

/** One reward of a task: what and how many, both as the server words them. */
export class TaskReward extends record({
  name: field.str('name'),
  number: field.str('number'),
}) {}
