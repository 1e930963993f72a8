import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';

const rewardFields = {
  /** Text, unlike the other ids. */
  id: field.str('id'),
  /** The random-chest entry the client builds itself is 99. */
  type: field.int('type'),
  name: field.str('name'),
  image: field.str('image'),
  quantity: field.str('quantity'),
};

/** A chest's content: a reward of the same shape without contents of its own. */
class XXRewardContent extends record(rewardFields) {
  declare static fromJson: (json: JsonObject) => XXRewardContent;
}

/** One reward item; a chest lists what it may hold in `reward`. */
export class XXReward extends record({
  ...rewardFields,
  reward: field.list('reward', XXRewardContent).or(() => []),
}) {
  declare static fromJson: (json: JsonObject) => XXReward;

  /** Set by the client on the random-chest entry it builds: the realm's chance, e.g. "25%". Never sent. */
  winRate = '';

  /** The chest's contents, one "name * quantity" line each, every line ending with a line break. */
  get chestText(): string {
    return this.reward.map((r) => `${r.name ?? ''} * ${r.quantity ?? ''}\n`).join('');
  }
}
