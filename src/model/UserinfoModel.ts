import { field } from './field';
import { record } from './record';
import { UserinfoData } from './UserinfoData';

/** The reply of "api/User.main/get_user_info". */
export class UserinfoModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  /** Empty when the reply has no "data" object. */
  data: field.obj('data', UserinfoData),
}) {}
