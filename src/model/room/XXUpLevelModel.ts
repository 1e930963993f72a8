import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';

/** What a breakthrough or promotion did ("promotionLevel"). */
export class XXUpLevelModel extends record({
  /** 2: a breakthrough within the realm; anything else: a promotion. */
  stageType: field.int('stage_type'),
  lastStageName: field.str('last_stage_name'),
  stageName: field.str('stage_name'),
}) {
  declare static fromJson: (json: JsonObject) => XXUpLevelModel;
}
