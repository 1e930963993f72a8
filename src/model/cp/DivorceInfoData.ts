import { field } from '../field';
import { record } from '../record';

/** One divorce request, as the user sees it. */
export class DivorceInfoData extends record({
  /** Sent back with the answer. */
  id: field.int('id'),
  status: field.int('status'),
  content: field.str('content'),
  /** The spouse. */
  userName: field.str('user_name'),
  userAvatar: field.str('user_avatar'),
}) {}
