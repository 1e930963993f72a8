import { field } from '../../field';
import { record } from '../../record';
import { replyHead } from '../../replyHead';
import { MallPropData } from './MallPropData';

/** The reply of the mall home page's props group. */
export class MallPropDataModel extends record({
  ...replyHead,
  data: field.obj('data', MallPropData),
}) {}
