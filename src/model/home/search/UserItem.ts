import { field } from '../../field';
import type { JsonObject } from '../../JsonReader';
import { nicknameColourFields } from '../../nicknameColourFields';
import { NicknameDiscoloration } from '../../NicknameDiscoloration';
import { record } from '../../record';

/** One user found by the home search. */
export class UserItem extends record({
  id: field.int('id'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  /** 1 is female. */
  gender: field.int('gender'),
  ownSign: field.str('own_sign'),
  activityTime: field.int('activity_time'),
  /** The user's shown ID. */
  invitation: field.str('invitation'),
  tag: field.str('tag'),
  time: field.str('time'),
  ...nicknameColourFields,
}) {
  declare static fromJson: (json: JsonObject) => UserItem;

  /** The gradient nickname's ARGB colours; empty without any. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }
}
