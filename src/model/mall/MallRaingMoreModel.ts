import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { MallRaingMoreData } from './MallRaingMoreData';

/** The reply of a page of the category page's rings. */
export class MallRaingMoreModel extends record({
  ...replyHead,
  data: field.obj('data', MallRaingMoreData),
}) {}
