import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { Data } from './Data';

/**
 * The reply that signs a user in: "api/User.main/register_login", a WeChat
 * "api/User.main/is_exist" that can sign in at once, and the profile
 * completion's "api/User.main/set_user_msg".
 */
export class LoginData extends record({
  ...replyHead,
  data: field.obj('data', Data),
}) {}
