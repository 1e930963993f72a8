import { field } from '../field';
import { record } from '../record';
import { ActivityList } from './ActivityList';
import { ListElement } from './ListElement';
import { Ranking } from './Ranking';

/** One page of the home feed with the carousels' entries. */
export class ContentData extends record({
  /** 1 when the user has already created a party room. */
  isCreateRoom: field.int('is_create_room'),
  ranking: field.list('ranking', Ranking).or(() => []),
  /** Total number of rooms in the feed. */
  count: field.int('count'),
  list: field.list('list', ListElement).or(() => []),
  activityList: field.list('activity_list', ActivityList).or(() => []),
}) {}
