import { field } from '../field';
import { record } from '../record';

/** The viewer's punch-card row of the seat record (wire key "my"). */
export class MicMyData extends record({
  userId: field.int('user_id'),
  isShow: field.int('is_show'),
  maxTime: field.int('max_time'),
  cardTitle: field.str('card_title'),
  cardTag: field.str('card_tag'),
  cardText: field.str('card_text'),
  cardNum: field.int('card_num'),
  cardTodayNum: field.int('card_today_num'),
  cardStatus: field.int('card_status'),
  downTime: field.int('down_time'),
  stopTime: field.int('stop_time'),
  time: field.int('time'),
  classId: field.int('class_id'),
  admin: field.int('admin'),
}) {}
