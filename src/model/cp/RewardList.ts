import { field } from '../field';
import { record } from '../record';

/** One item of a bride-price package, by picture. */
export class RewardList extends record({
  name: field.str('name'),
  image: field.str('image'),
}) {}
