import { field } from '../field';
import { record } from '../record';
import { TierBenefits } from './TierBenefits';

/** A family's level and the whole ladder, as the level page loads them. */
export class FamilyLevelModel extends record({
  /** The family id as text; handed to the salary page. */
  id: field.str('id'),
  name: field.str('name'),
  avatar: field.str('avatar'),
  /** Counted from 1; picks the highlighted tier. */
  level: field.int('level'),
  hot: field.str('hot'),
  levelHot: field.str('level_hot'),
  /** The signed-in user's ingots. */
  ingots: field.int('ingots'),
  /** No list at all when the key is missing. */
  tierBenefits: field.list('tier_benefits', TierBenefits),
}) {}
