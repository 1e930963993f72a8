import { field } from '../field';
import { record } from '../record';

/** Who disbanded the room. */
export class DeleteRoomData extends record({
  typeId: field.int('type_id'),
  type: field.int('type'),
  /** The owner who disbanded the room. */
  roomAdminId: field.int('room_admin_id'),
  /** Any value, kept as text ("null" when missing); "1" on the disbanding owner's own copy. */
  pushId: field.text('push_id').or(() => 'null'),
}) {}
