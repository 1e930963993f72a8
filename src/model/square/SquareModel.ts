import type { Dayjs } from 'dayjs';

import { DateTimeText } from '../DateTimeText';
import { field } from '../field';
import { type JsonObject, JsonReader } from '../JsonReader';
import { nicknameColourFields } from '../nicknameColourFields';
import { NicknameDiscoloration } from '../NicknameDiscoloration';
import { record } from '../record';

/** One post of the square. */
export class SquareModel extends record({
  id: field.int('id'),
  /** The author. */
  userId: field.int('user_id'),
  content: field.str('content'),
  images: field.list('images', JsonReader.asStr).or(() => []),
  status: field.int('status'),
  reviewTime: field.date('review_time'),
  /** When it was posted; written back as ISO 8601. */
  createtime: field.custom<Dayjs>(
    'createtime',
    (r) => DateTimeText.parse(r.str('createtime')),
    (d) => d.toISOString(),
  ),
  /** The author's age. */
  userBirthTime: field.int('user_birth_time'),
  updatetime: field.int('updatetime'),
  deletetime: field.date('deletetime'),
  userName: field.str('user_name'),
  userNameImage: field.str('user_name_image'),
  userNameGender: field.int('user_name_gender'),
  giveLikeCount: field.int('give_like_count'),
  /** 1: the signed-in user has reacted already. */
  giveLikeStatus: field.int('give_like_status'),
  ...nicknameColourFields,
}) {
  declare static fromJson: (json: JsonObject) => SquareModel;

  /** The nickname's ARGB colours, in order; empty without any. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }
}
