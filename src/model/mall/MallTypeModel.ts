import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { MallTypeItem } from './MallTypeItem';

/** The reply of the mall's tab and sub-type lists. */
export class MallTypeModel extends record({
  ...replyHead,
  data: field.list('data', MallTypeItem).or(() => []),
}) {}
