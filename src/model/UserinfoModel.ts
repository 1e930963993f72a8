import { field } from './field';
import { record } from './record';
import { replyHead } from './replyHead';
import { UserinfoData } from './UserinfoData';

/** The reply of "api/User.main/get_user_info". */
export class UserinfoModel extends record({
  ...replyHead,
  /** Empty when the reply has no "data" object. */
  data: field.obj('data', UserinfoData),
}) {}
