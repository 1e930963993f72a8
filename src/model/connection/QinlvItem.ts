import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';

/** A field that holds the text form of whatever the key holds; missing or null is the text "null". */
const converted = (key: string) => field.text(key).or(() => 'null');

/** The couple relationship of a user's relationship page; handed on to the couple space as it is. */
export class QinlvItem extends record({
  id: converted('id'),
  fromUserId: converted('from_user_id'),
  fromNickname: field.str('from_nickname'),
  fromAvatar: field.str('from_avatar'),
  fromGender: converted('from_gender'),
  fromAvatarImage: field.str('from_avatar_image'),
  toUserId: converted('to_user_id'),
  toNickname: field.str('to_nickname'),
  toAvatar: field.str('to_avatar'),
  toGender: converted('to_gender'),
  toAvatarImage: field.str('to_avatar_image'),
  days: field.str('days'),
  time: field.str('time'),
  worshipLogId: converted('worship_log_id'),
  /** The couple's declaration; empty counts as no couple. */
  content: field.str('content'),
  qinglvLevel: converted('qinglv_level'),
  qinglvLevelText: field.str('qinglv_level_text'),
  qinglvValue: converted('qinglv_value'),
  qinglvImage: field.str('qinglv_image'),
  lowValue: converted('low_value'),
  lowLevel: converted('low_level'),
  lowLevelText: field.str('low_level_text'),
  lowLevelValueText: field.str('low_level_value_text'),
  lowLevelValue: field.int('low_level_value'),
  ring: field.str('ring'),
  dayDate: field.str('day_date'),
}) {
  declare static fromJson: (json: JsonObject) => QinlvItem;

  /** A couple whose declaration is empty is no couple at all. */
  get isCouple(): boolean {
    return (this.content ?? '') !== '';
  }
}
