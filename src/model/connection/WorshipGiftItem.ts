import { field } from '../field';
import { record } from '../record';

/** One token (信物) or decoration a relationship holds; "is_show" 1 can be worn now, 2 is worn. */
export class WorshipGiftItem extends record({
  id: field.int('id'),
  levelImage: field.str('level_image'),
  isShow: field.int('is_show'),
  /** The label of the token's action pill. */
  tag: field.str('tag'),
  /** Ring frames only: the level shown on the frame. */
  levelNum: field.text('level_num'),
}) {}
