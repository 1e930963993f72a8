import { field } from '../field';
import { record } from '../record';
import { TypeData } from './TypeData';
import { replyHead } from '../replyHead';

/** The reply of "api/Shop.main/get_prop_type": the gift panel's categories. */
export class RoomGiftTypeModel extends record({
  ...replyHead,
  data: field.list('data', TypeData).or(() => []),
}) {}
