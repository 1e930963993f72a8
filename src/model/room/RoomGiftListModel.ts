import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { RoomGiftListData } from './RoomGiftListData';

/** The reply of a gift panel grid (gifts, backpack, mounts, dress-up). */
export class RoomGiftListModel extends record({
  ...replyHead,
  data: field.obj('data', RoomGiftListData),
}) {}
