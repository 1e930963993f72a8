import { type JsonObject, JsonReader } from '../JsonReader';

/** The reward of one daily-activity chest. */
export class AutoRewardItem {
  /** The family's activity value today that unlocks the chest. */
  ratio?: number;
  name?: string;
  image?: string;

  constructor(fields: Partial<AutoRewardItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AutoRewardItem {
    const r = JsonReader.of(json);
    return new AutoRewardItem({ ratio: r.int('ratio'), name: r.str('name'), image: r.str('image') });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ ratio: this.ratio, name: this.name, image: this.image });
  }
}
