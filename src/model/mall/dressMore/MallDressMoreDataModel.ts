import { field } from '../../field';
import { record } from '../../record';
import { replyHead } from '../../replyHead';
import { MallDressData } from './MallDressData';

/** The reply of a page of the category page's dress-up items. */
export class MallDressMoreDataModel extends record({
  ...replyHead,
  data: field.obj('data', MallDressData),
}) {}
