import { type JsonObject, JsonReader } from '../JsonReader';

/** One prize shown with a red-packet kind. */
export class RewardList {
  name?: string;
  image?: string;

  constructor(fields: Partial<RewardList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RewardList {
    const r = JsonReader.of(json);
    return new RewardList({ name: r.str('name'), image: r.str('image') });
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, image: this.image ?? null };
  }
}
