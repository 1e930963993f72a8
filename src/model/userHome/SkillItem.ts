import { field } from '../field';
import { JsonReader } from '../JsonReader';
import { record } from '../record';

/** One level group of a user's skills. */
export class SkillItem extends record({
  level: field.int('level'),
  /** The level badge. */
  image: field.str('image'),
  levelText: field.str('level_text'),
  /** Skill icon addresses, pictures or SVGA. */
  list: field.list('list', JsonReader.asStr).or(() => []),
}) {}
