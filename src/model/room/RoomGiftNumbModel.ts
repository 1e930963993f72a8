import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { RoomGiftNumbData } from './RoomGiftNumbData';

/** The reply of "api/Gift.main/get_gift_type": the quantity choices offered when sending. */
export class RoomGiftNumbModel extends record({
  ...replyHead,
  data: field.list('data', RoomGiftNumbData).or(() => []),
}) {}
