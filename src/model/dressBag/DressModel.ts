import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { DressItem } from './DressItem';

/** The reply of "api/User.main/get_user_backpack" for a dress-up kind. */
export class DressModel extends record({
  ...replyHead,
  data: field.list('data', DressItem).or(() => []),
}) {}
