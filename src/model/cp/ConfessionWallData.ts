import { field } from '../field';
import { record } from '../record';
import { ConfessionWallItem } from './ConfessionWallItem';

/** One page of the confession wall. */
export class ConfessionWallData extends record({
  count: field.int('count'),
  list: field.list('list', ConfessionWallItem).or(() => []),
}) {}
