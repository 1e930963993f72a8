import { field } from './field';
import { record } from './record';

/** Hit and dodge rates of a skill, in percent. */
export class SillHitRate extends record({
  hitRate: field.int('hit_rate'),
  hitTheTarget: field.int('hit_the_target'),
  evasion: field.int('evasion'),
  myCultivationTarget: field.int('my_cultivation_target'),
  otherCultivationTarget: field.int('other_cultivation_target'),
}) {}
