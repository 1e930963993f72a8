import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';

/** Today's challenge allowance ("todayFreeTimes"). */
export class XXFreeTimesModel extends record({
  /** Yellow diamonds a paid challenge costs (readers take 100 when missing). */
  diamond: field.int('diamond'),
  /** Free challenges a day. */
  total: field.int('total'),
  /** Challenges used today. */
  count: field.int('count'),
}) {
  declare static fromJson: (json: JsonObject) => XXFreeTimesModel;
}
