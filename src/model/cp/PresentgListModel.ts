import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { PresentgItem } from './PresentgItem';

/** The reply of "api/Wedding.main/presentg_list". */
export class PresentgListModel extends record({
  ...replyHead,
  data: field.list('data', PresentgItem).or(() => []),
}) {}
