import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { ContentData } from './ContentData';

/** The reply of the home feed. */
export class HomeData extends record({
  ...replyHead,
  data: field.obj('data', ContentData),
}) {}
