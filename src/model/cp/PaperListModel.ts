import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { PaperItem } from './PaperItem';

/** The reply of "api/Wedding.main/envelope_list". */
export class PaperListModel extends record({
  ...replyHead,
  data: field.list('data', PaperItem).or(() => []),
}) {}
