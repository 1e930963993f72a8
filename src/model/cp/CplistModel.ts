import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { CplistData } from './CplistData';

/** The reply of "api/Wedding.main/get_wedding_main". */
export class CplistModel extends record({
  ...replyHead,
  data: field.obj('data', CplistData),
}) {}
