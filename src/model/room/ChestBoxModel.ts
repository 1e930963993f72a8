import { type JsonObject, JsonReader } from '../JsonReader';
import { AssetReward } from './AssetReward';
import { ChronographChest } from './ChronographChest';

/** The data of "api/Sects.Sects/chronographChestReceive": the next chest and what was just received. */
export class ChestBoxModel {
  /** None: the room has no further chest. */
  nextData?: ChronographChest;
  data: AssetReward[] = [];

  constructor(fields: Partial<ChestBoxModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChestBoxModel {
    const r = JsonReader.of(json);
    return new ChestBoxModel({
      nextData: r.obj('next_data', ChronographChest.fromJson),
      data: r.list('data', JsonReader.asObj(AssetReward.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return { next_data: this.nextData?.toJson() ?? null, data: this.data.map((reward) => reward.toJson()) };
  }
}
