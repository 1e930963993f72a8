import { field } from '../field';
import { record } from '../record';
import { MasterUserInfo } from './MasterUserInfo';
import { SlaveItem } from './SlaveItem';

/** "data" of "api/User.main/get_user_slave_list". */
export class SlaveListData extends record({
  count: field.int('count'),
  list: field.list('list', SlaveItem).or(() => []),
  masterUserInfo: field.obj('master_user_info', MasterUserInfo),
}) {}
