import { field } from '../field';
import { record } from '../record';
import { AssetReward } from './AssetReward';

/** A family room's timed chest: it opens `timing` minutes after `time`. */
export class ChronographChest extends record({
  /** Sent back when the chest is received. */
  id: field.int('id'),
  /** Minutes from the start until the chest opens. */
  timing: field.int('timing'),
  assetReward: field.list('asset_reward', AssetReward).or(() => []),
  createtime: field.int('createtime'),
  updatetime: field.int('updatetime'),
  /** Kept as it came. */
  deletetime: field.raw('deletetime'),
  /** The start of the countdown, in seconds since 1970. */
  time: field.int('time'),
}) {}
