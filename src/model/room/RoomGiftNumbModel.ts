import { field } from '../field';
import { record } from '../record';
import { RoomGiftNumbData } from './RoomGiftNumbData';
import { replyHead } from '../replyHead';

/** The reply of "api/Gift.main/get_gift_type": the quantity choices offered when sending. */
export class RoomGiftNumbModel extends record({
  ...replyHead,
  data: field.list('data', RoomGiftNumbData).or(() => []),
}) {}
