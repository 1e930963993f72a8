import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { ConnectionHomeData } from './ConnectionHomeData';

/** The reply of "api/Worship.main/get_index". */
export class ConnectionHomeModel extends record({
  ...replyHead,
  data: field.obj('data', ConnectionHomeData),
}) {}
