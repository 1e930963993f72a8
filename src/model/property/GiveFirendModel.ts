import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { GiveFirendData } from './GiveFirendData';

/** The reply of the user lookup "api/Asset.main/replace_user_info". */
export class GiveFirendModel extends record({
  ...replyHead,
  data: field.obj('data', GiveFirendData),
}) {}
