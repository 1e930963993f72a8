import { field } from '../field';
import { record } from '../record';
import { RoomGiftNumbData } from './RoomGiftNumbData';

/** The reply of "api/Gift.main/get_gift_type": the quantity choices offered when sending. */
export class RoomGiftNumbModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.list('data', RoomGiftNumbData).or(() => []),
}) {}
