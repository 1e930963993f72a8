import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { TypeData } from './TypeData';

/** The reply of "api/Shop.main/get_prop_type": the gift panel's categories. */
export class RoomGiftTypeModel extends record({
  ...replyHead,
  data: field.list('data', TypeData).or(() => []),
}) {}
