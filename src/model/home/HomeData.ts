import { field } from '../field';
import { record } from '../record';
import { ContentData } from './ContentData';
import { replyHead } from '../replyHead';

/** The reply of the home feed. */
export class HomeData extends record({
  ...replyHead,
  data: field.obj('data', ContentData),
}) {}
