import { field } from '../field';
import { record } from '../record';

/** One level of the family ladder and what it grants. */
export class TierBenefits extends record({
  /** The level number. */
  id: field.int('id'),
  /** The activity value the level needs. */
  activityValue: field.int('activity_value'),
  /** The member limit. */
  sectsNumber: field.str('sects_number'),
  /** Deputy leaders allowed. */
  deputyBoss: field.int('deputy_boss'),
  deacon: field.int('deacon'),
}) {}
