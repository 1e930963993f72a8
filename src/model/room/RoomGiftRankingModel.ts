import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { RoomGiftRankingData } from './RoomGiftRankingData';

/** The reply of "api/Room.main/get_chat_group_gift_ranking". */
export class RoomGiftRankingModel extends record({
  ...replyHead,
  data: field.obj('data', RoomGiftRankingData),
}) {}
