import { field } from '../field';
import { record } from '../record';
import { AssetItem } from './AssetItem';

/** One daily mission of a family. */
export class DailyTask extends record({
  /** Sent as "id" when its reward is claimed. */
  id: field.int('id'),
  name: field.str('name'),
  /** How many times it must be done. */
  target: field.int('target'),
  /** Rewards in the order shown. */
  assets: field.list('assets', AssetItem).or(() => []),
  type: field.int('type'),
  isWeekly: field.int('is_weekly'),
  /** 0 not done, 1 done and unclaimed, anything else (2) claimed. */
  status: field.int('status'),
  /** How many times it has been done. */
  progress: field.int('progress'),
}) {}
