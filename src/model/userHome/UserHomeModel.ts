import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { UserHomeData } from './UserHomeData';

/** The reply of "api/User.main/get_user_msgs". */
export class UserHomeModel extends record({
  ...replyHead,
  data: field.obj('data', UserHomeData),
}) {}
