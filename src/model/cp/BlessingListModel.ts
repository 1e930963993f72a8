import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { BlessingListData } from './BlessingListData';

/** The reply of "api/Wedding.main/wedding_bless_list". */
export class BlessingListModel extends record({
  ...replyHead,
  data: field.obj('data', BlessingListData),
}) {}
