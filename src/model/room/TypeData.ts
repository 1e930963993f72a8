import { field } from '../field';
import { record } from '../record';
import { Sub } from './Sub';

/** A category of the gift panel: 234 gifts, 235 mounts, 236 dress-up, 295 backpack. */
export class TypeData extends record({
  id: field.int('id'),
  name: field.str('name'),
  sub: field.list('sub', Sub).or(() => []),
}) {}
