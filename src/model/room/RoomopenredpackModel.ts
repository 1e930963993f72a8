import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { RoomopenredpackData } from './RoomopenredpackData';

/** The reply of "api/Shop.main/open_red". */
export class RoomopenredpackModel extends record({
  ...replyHead,
  data: field.obj('data', RoomopenredpackData),
}) {}
