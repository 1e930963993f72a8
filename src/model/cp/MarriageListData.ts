import { field } from '../field';
import { record } from '../record';
import { MarriageItem } from './MarriageItem';

/** The intimacy ranking. */
export class MarriageListData extends record({
  list: field.list('list', MarriageItem).or(() => []),
}) {}
