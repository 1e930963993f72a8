import { field } from '../field';
import { record } from '../record';
import { Group } from './Group';
import { SendType } from './SendType';

/** The data of the join check: the room record and the user's kick-out record. */
export class CanJoinData extends record({
  /** None when the room does not exist. */
  group: field.obj('group', Group),
  sendType: field.obj('send_type', SendType),
}) {}
