import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';
import { XXReward } from './XXReward';

/** The reward of one band of ranks ("cultivationRankingReward"). */
export class XXRankRewardModel extends record({
  id: field.int('id'),
  startRank: field.int('start_rank'),
  endRank: field.int('end_rank'),
  /** Skill attribute granted, as a fraction. */
  dodge: field.str('dodge'),
  reward: field.list('reward', XXReward).or(() => []),
}) {
  declare static fromJson: (json: JsonObject) => XXRankRewardModel;
}
