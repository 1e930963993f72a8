import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { MarriageListData } from './MarriageListData';

/** The reply of "api/Wedding.main/wedding_ranking". */
export class MarriageListModel extends record({
  ...replyHead,
  data: field.obj('data', MarriageListData),
}) {}
