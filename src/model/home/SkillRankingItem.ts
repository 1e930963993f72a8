import { field } from '../field';
import { JsonReader } from '../JsonReader';
import { record } from '../record';

/** One King kind: a sub-ranking of rings, titles or a skill. */
export class SkillRankingItem extends record({
  id: field.int('id'),
  name: field.str('name'),
  /** The kind's icon. */
  image: field.str('image'),
  /** The sub-ranking id: 11 rings, 12 titles, anything else a skill. */
  rankingId: field.int('ranking_id'),
  /** The leaders' avatars, one list per entry (a ring entry holds both partners'). */
  avatarList: field.list('avatar_list', JsonReader.asList(JsonReader.asStr)).or(() => []),
}) {}
