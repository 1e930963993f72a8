import { field } from '../field';
import { record } from '../record';
import { TypeData } from './TypeData';

/** The reply of "api/Shop.main/get_prop_type": the gift panel's categories. */
export class RoomGiftTypeModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.list('data', TypeData).or(() => []),
}) {}
