import { field } from '../field';
import { JsonReader } from '../JsonReader';
import { record } from '../record';

/** One entry of the home tab's ranking carousel: the leading users' avatars. */
export class Ranking extends record({
  /** Avatar addresses of the leading users, in rank order. */
  image: field.list('image', JsonReader.asStr).or(() => []),
  id: field.int('id'),
  /** Not shown: the carousel has fixed titles by position. */
  name: field.str('name'),
}) {}
