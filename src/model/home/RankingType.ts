import { field } from '../field';
import { record } from '../record';

/** One ranking kind, a tab of the ranking page. */
export class RankingType extends record({
  id: field.int('id'),
  name: field.str('name'),
}) {}
