import { field } from '../field';
import { record } from '../record';
import { RoomGiftRankingData } from './RoomGiftRankingData';

/** The reply of "api/Room.main/get_chat_group_gift_ranking". */
export class RoomGiftRankingModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.obj('data', RoomGiftRankingData),
}) {}
