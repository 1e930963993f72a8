import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { Data } from './Data';

/** The reply of "api/Shop.main/private_receive_red_log". */
export class RedPackModel extends record({
  ...replyHead,
  data: field.obj('data', Data),
}) {}
