import { field } from '../field';
import { record } from '../record';
import { RoomopenredpackData } from './RoomopenredpackData';
import { replyHead } from '../replyHead';

/** The reply of "api/Shop.main/open_red". */
export class RoomopenredpackModel extends record({
  ...replyHead,
  data: field.obj('data', RoomopenredpackData),
}) {}
