import { field } from '../field';
import { record } from '../record';
import { AssetReward } from './AssetReward';
import { ChronographChest } from './ChronographChest';

/** The data of "api/Sects.Sects/chronographChestReceive": the next chest and what was just received. */
export class ChestBoxModel extends record({
  /** None: the room has no further chest. */
  nextData: field.obj('next_data', ChronographChest),
  data: field.list('data', AssetReward).or(() => []),
}) {}
