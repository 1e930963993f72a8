import { field } from '../field';
import { record } from '../record';
import { RoomRedList } from './RoomRedList';
import { TimeList } from './TimeList';

/** The red-packet sheet's choices: the kinds and the opening times, in display order. */
export class SendredpackData extends record({
  roomRedList: field.list('room_red_list', RoomRedList).or(() => []),
  timeList: field.list('time_list', TimeList).or(() => []),
}) {}
