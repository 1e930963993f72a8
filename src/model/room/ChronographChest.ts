import { type JsonObject, JsonReader } from '../JsonReader';
import { AssetReward } from './AssetReward';

/** A family room's timed chest: it opens `timing` minutes after `time`. */
export class ChronographChest {
  /** Sent back when the chest is received. */
  id?: number;
  /** Minutes from the start until the chest opens. */
  timing?: number;
  assetReward: AssetReward[] = [];
  createtime?: number;
  updatetime?: number;
  /** Kept as it came. */
  deletetime?: unknown;
  /** The start of the countdown, in seconds since 1970. */
  time?: number;

  constructor(fields: Partial<ChronographChest> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChronographChest {
    const r = JsonReader.of(json);
    return new ChronographChest({
      id: r.int('id'),
      timing: r.int('timing'),
      assetReward: r.list('asset_reward', JsonReader.asObj(AssetReward.fromJson)) ?? [],
      createtime: r.int('createtime'),
      updatetime: r.int('updatetime'),
      deletetime: r.raw('deletetime'),
      time: r.int('time'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      timing: this.timing ?? null,
      asset_reward: this.assetReward.map((e) => e.toJson()),
      createtime: this.createtime ?? null,
      updatetime: this.updatetime ?? null,
      deletetime: this.deletetime ?? null,
      time: this.time ?? null,
    };
  }
}
