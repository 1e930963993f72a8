import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { GuardListData } from './GuardListData';

/** The reply of "api/user.main/shouhu_ranking". */
export class GuardListModel extends record({
  ...replyHead,
  data: field.obj('data', GuardListData),
}) {}
