import { field } from '../field';
import { record } from '../record';
import { RoomGiftListData } from './RoomGiftListData';

/** The reply of a gift panel grid (gifts, backpack, mounts, dress-up). */
export class RoomGiftListModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.obj('data', RoomGiftListData),
}) {}
