import { field } from '../field';
import { record } from '../record';

/** How many deputies and deacons a family has and may have. */
export class SectPosition extends record({
  type: field.int('type'),
  deputyBossNum: field.int('deputy_boss_num'),
  deputyBossTotal: field.int('deputy_boss_total'),
  deaconNum: field.int('deacon_num'),
  deaconTotal: field.int('deacon_total'),
}) {}
