import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { RingBoxItem } from './RingBoxItem';

/** The reply of "api/Wedding.main/get_wedding_ring_list". */
export class RingBoxModel extends record({
  ...replyHead,
  data: field.list('data', RingBoxItem).or(() => []),
}) {}
