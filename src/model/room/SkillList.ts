import { field } from '../field';
import { JsonReader } from '../JsonReader';
import { record } from '../record';

/** One skill of a user card: its icon and the pictures drawn after it. */
export class SkillList extends record({
  level: field.int('level'),
  image: field.str('image'),
  levelText: field.str('level_text'),
  /** Picture addresses; an empty one draws nothing. */
  list: field.list('list', JsonReader.asStr).or(() => []),
}) {}
