import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { ConnectionApplyDetillData } from './ConnectionApplyDetillData';

/** The reply of "api/Worship.main/get_worship_info". */
export class ConnectionApplyDetillModel extends record({
  ...replyHead,
  data: field.obj('data', ConnectionApplyDetillData),
}) {}
