import { field } from '../../field';
import { record } from '../../record';
import { replyHead } from '../../replyHead';
import { MallDressData } from './MallDressData';

/** The reply of the mall home page's dress-up group. */
export class MallDressDataModel extends record({
  ...replyHead,
  data: field.obj('data', MallDressData),
}) {}
