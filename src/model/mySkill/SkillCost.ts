import { field } from '../field';
import { record } from '../record';

/** One material ("expend_list") or fee ("spend_list") a skill step may be paid with. */
export class SkillCost extends record({
  /** Materials 16, 7, 36 (the breakthrough stone); fees 3 ingots, else yellow diamonds. */
  id: field.int('id'),
  image: field.str('image'),
  /** What one step takes. */
  numText: field.str('num_text'),
  /** What the user holds, a number or its text. */
  myNumText: field.text('my_num_text'),
  tag: field.str('tag'),
  /** Percentage points added to the chance of success. */
  tagNum: field.int('tag_num'),
  /** 1 when it can be chosen. */
  isShow: field.int('is_show'),
}) {}
