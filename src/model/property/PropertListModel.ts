import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { PropertListData } from './PropertListData';

/** The reply of "api/Asset.main/get_user_asset_log". */
export class PropertListModel extends record({
  ...replyHead,
  data: field.obj('data', PropertListData),
}) {}
