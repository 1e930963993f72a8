import { field } from '../field';
import { record } from '../record';
import { TaskDots } from './TaskDots';
import { TaskItem } from './TaskItem';

/** "data" of "api/Activity.main/get_activity_list". */
export class TaskListData extends record({
  list: field.list('list', TaskItem).or(() => []),
  info: field.obj('info', TaskDots),
}) {}
