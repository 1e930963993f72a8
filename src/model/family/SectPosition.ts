import { type JsonObject, JsonReader } from '../JsonReader';

/** How many deputies and deacons a family has and may have. */
export class SectPosition {
  type?: number;
  deputyBossNum?: number;
  deputyBossTotal?: number;
  deaconNum?: number;
  deaconTotal?: number;

  constructor(fields: Partial<SectPosition> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SectPosition {
    const r = JsonReader.of(json);
    return new SectPosition({
      type: r.int('type'),
      deputyBossNum: r.int('deputy_boss_num'),
      deputyBossTotal: r.int('deputy_boss_total'),
      deaconNum: r.int('deacon_num'),
      deaconTotal: r.int('deacon_total'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      type: this.type,
      deputy_boss_num: this.deputyBossNum,
      deputy_boss_total: this.deputyBossTotal,
      deacon_num: this.deaconNum,
      deacon_total: this.deaconTotal,
    });
  }
}
