import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';
import { XXReward } from './XXReward';

/** The rewards of one realm ("fairyLevelReward"). */
export class XXLevelRewardModel extends record({
  id: field.int('id'),
  name: field.str('name'),
  /** Chance of the random chest as a fraction. */
  treasureBoxProbability: field.str('treasure_box_probability'),
  reward: field.list('reward', XXReward).or(() => []),
  treasureBox: field.list('treasure_box', XXReward).or(() => []),
}) {
  declare static fromJson: (json: JsonObject) => XXLevelRewardModel;

  /** The chest's chance in whole percent, truncated: 0.255 reads "25%". */
  get winRate(): string {
    const p = Number(this.treasureBoxProbability ?? '0');
    return `${Math.trunc((Number.isFinite(p) ? p : 0) * 100)}%`;
  }
}
