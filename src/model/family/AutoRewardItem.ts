import { field } from '../field';
import { record } from '../record';

/** The reward of one daily-activity chest. */
export class AutoRewardItem extends record({
  /** The family's activity value today that unlocks the chest. */
  ratio: field.int('ratio'),
  name: field.str('name'),
  image: field.str('image'),
}) {}
