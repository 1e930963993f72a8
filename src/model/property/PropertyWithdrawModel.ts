import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { PropertyWithdrawData } from './PropertyWithdrawData';

/** The reply of "api/Asset.main/withdraw_list". */
export class PropertyWithdrawModel extends record({
  ...replyHead,
  data: field.obj('data', PropertyWithdrawData),
}) {}
