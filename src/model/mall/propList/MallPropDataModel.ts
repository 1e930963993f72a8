import { field } from '../../field';
import { record } from '../../record';
import { replyHead } from '../../replyHead';
import { MallPropData } from './MallPropData';

/** The reply of a page of the category page's props. */
export class MallPropDataModel extends record({
  ...replyHead,
  data: field.obj('data', MallPropData),
}) {}
