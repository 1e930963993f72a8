import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { GuardData } from './GuardData';

/** The reply of "api/user.main/click_shouhuzhi". */
export class GuardModel extends record({
  ...replyHead,
  data: field.obj('data', GuardData),
}) {}
