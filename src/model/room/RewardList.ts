import { field } from '../field';
import { record } from '../record';

/** One prize shown with a red-packet kind. */
export class RewardList extends record({
  name: field.str('name'),
  image: field.str('image'),
}) {}
