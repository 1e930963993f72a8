import { field } from '../field';
import { record } from '../record';
import { WorldFromUser } from './WorldFromUser';
import { worldMessageFields } from './worldMessageFields';
import { WorldWedding } from './WorldWedding';

/** One world message. */
export class WordMessageItem extends record({
  fromUser: field.obj('from_user', WorldFromUser),
  wedding: field.obj('wedding', WorldWedding),
  ...worldMessageFields,
  id: field.int('id'),
  classId: field.int('class_id'),
  tag: field.str('tag'),
  closeImmediateAccess: field.int('close_immediate_access'),
  /** Confession tier: 0 and 1 the "99" background, 2 the "520" one. */
  showType: field.int('show_type'),
}) {}
