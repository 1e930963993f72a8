import { type JsonObject, JsonReader } from '../JsonReader';
import { AssetItem } from './AssetItem';

/** One daily mission of a family. */
export class DailyTask {
  /** Sent as "id" when its reward is claimed. */
  id?: number;
  name?: string;
  /** How many times it must be done. */
  target?: number;
  /** Rewards in the order shown. */
  assets: AssetItem[];
  type?: number;
  isWeekly?: number;
  /** 0 not done, 1 done and unclaimed, anything else (2) claimed. */
  status?: number;
  /** How many times it has been done. */
  progress?: number;

  constructor(fields: Partial<DailyTask> = {}) {
    Object.assign(this, fields);
    this.assets = fields.assets ?? [];
  }

  static fromJson(json: JsonObject): DailyTask {
    const r = JsonReader.of(json);
    return new DailyTask({
      id: r.int('id'),
      name: r.str('name'),
      target: r.int('target'),
      assets: r.list('assets', JsonReader.asObj(AssetItem.fromJson)) ?? [],
      type: r.int('type'),
      isWeekly: r.int('is_weekly'),
      status: r.int('status'),
      progress: r.int('progress'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      id: this.id,
      name: this.name,
      target: this.target,
      assets: this.assets.map((a) => a.toJson()),
      type: this.type,
      is_weekly: this.isWeekly,
      status: this.status,
      progress: this.progress,
    });
  }
}
