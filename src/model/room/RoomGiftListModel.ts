import { field } from '../field';
import { record } from '../record';
import { RoomGiftListData } from './RoomGiftListData';
import { replyHead } from '../replyHead';

/** The reply of a gift panel grid (gifts, backpack, mounts, dress-up). */
export class RoomGiftListModel extends record({
  ...replyHead,
  data: field.obj('data', RoomGiftListData),
}) {}
