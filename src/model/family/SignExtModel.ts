import { field } from '../field';
import { record } from '../record';
import { AutoRewardItem } from './AutoRewardItem';

/** The family's activity today, beside its daily missions. */
export class SignExtModel extends record({
  id: field.int('id'),
  name: field.str('name'),
  target: field.int('target'),
  /** The family's activity value today. */
  reward: field.int('reward'),
  type: field.int('type'),
  isWeekly: field.int('is_weekly'),
  status: field.int('status'),
  numberCheckIns: field.int('number_check_ins'),
  totalReward: field.int('total_reward'),
  /** A second activity value, shown in brackets when present. */
  beforeReward: field.int('before_reward'),
  percentage: field.str('percentage'),
  /** The member's family coins. */
  sectCoins: field.int('sect_coins'),
  /** The four activity chests' rewards, in chest order. */
  autoReward: field.list('auto_reward', AutoRewardItem).or(() => []),
}) {}
