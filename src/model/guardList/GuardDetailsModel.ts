import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { GuardDetailsData } from './GuardDetailsData';

/** The reply of "api/User.main/shouzhu_list". */
export class GuardDetailsModel extends record({
  ...replyHead,
  data: field.obj('data', GuardDetailsData),
}) {}
