import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { ConnectionDivorceDetillData } from './ConnectionDivorceDetillData';

/** The reply of "api/Worship.main/get_worship_secure_info". */
export class ConnectionDivorceDetillModel extends record({
  ...replyHead,
  data: field.obj('data', ConnectionDivorceDetillData),
}) {}
