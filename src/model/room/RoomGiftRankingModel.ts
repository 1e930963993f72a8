import { field } from '../field';
import { record } from '../record';
import { RoomGiftRankingData } from './RoomGiftRankingData';
import { replyHead } from '../replyHead';

/** The reply of "api/Room.main/get_chat_group_gift_ranking". */
export class RoomGiftRankingModel extends record({
  ...replyHead,
  data: field.obj('data', RoomGiftRankingData),
}) {}
