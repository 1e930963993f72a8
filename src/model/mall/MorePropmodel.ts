import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { MorePropData } from './MorePropData';

/** The reply of a page of the props page. */
export class MorePropmodel extends record({
  ...replyHead,
  data: field.obj('data', MorePropData),
}) {}
