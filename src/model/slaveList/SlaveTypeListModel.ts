import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { SlaveType } from './SlaveType';

/** The reply of "api/Slave.main/slave_type": the posts a servant may be given. */
export class SlaveTypeListModel extends record({
  ...replyHead,
  data: field.list('data', SlaveType).or(() => []),
}) {}
