import { field } from '../../field';
import { record } from '../../record';

/** A red packet's reward as the mall lists it (no screen reads it). */
export class RewardList extends record({
  name: field.str('name'),
  image: field.str('image'),
}) {}
