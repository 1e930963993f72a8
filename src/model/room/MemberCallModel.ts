import { field } from '../field';
import { record } from '../record';
import { MemberCallData } from './MemberCallData';

/** The "member_call" push frame: {"op", "data", "access_data"}. */
export class MemberCallModel extends record({
  op: field.str('op'),
  /** Absent when the push carries none. */
  data: field.obj('data', MemberCallData),
  /** Read and kept, never used. */
  accessData: field.raw('access_data'),
}) {}
