import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { MallRing } from './MallRing';

/** The reply of the mall home page's rings. */
export class MallRingDataModel extends record({
  ...replyHead,
  data: field.list('data', MallRing).or(() => []),
}) {}
