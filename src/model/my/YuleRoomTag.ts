import { field } from '../field';
import { record } from '../record';

/** A tag an entertainment room may carry ("get_yule_room_tag_list"). */
export class YuleRoomTag extends record({
  /** Sent as "tag". */
  id: field.int('id'),
  name: field.str('name'),
}) {}
