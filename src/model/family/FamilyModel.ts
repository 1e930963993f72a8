import { field } from '../field';
import { record } from '../record';

/** The short card of a family: the user's own family and the hot-list items. */
export class FamilyModel extends record({
  /** The family id, as the family home route takes it. */
  id: field.int('id'),
  name: field.str('name'),
  /** Cover image URL. */
  avatar: field.str('avatar'),
  unionReport: field.str('union_report'),
  /** The family's introduction. */
  sectsIntroduced: field.str('sects_introduced'),
  level: field.int('level'),
  nowUserNum: field.int('now_user_num'),
  totalUserNum: field.int('total_user_num'),
  whetherJoin: field.bool('whether_join'),
}) {}
