import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { RingItem } from './RingItem';

/** The reply of "api/Wedding.main/hunjie_list". */
export class WeddingRingListModel extends record({
  ...replyHead,
  data: field.list('data', RingItem).or(() => []),
}) {}
