import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { WorshipGiftItem } from './WorshipGiftItem';

/** The reply of "api/Worship.main/worship_gift_list". */
export class WorshipGiftListModel extends record({
  ...replyHead,
  data: field.list('data', WorshipGiftItem).or(() => []),
}) {}
