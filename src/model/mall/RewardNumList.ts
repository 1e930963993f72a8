import { type JsonObject, JsonReader } from '../JsonReader';

/** One reward of a ring or a red packet: what it is, how many, and its picture. */
export class RewardNumList {
  name?: string;
  /** The count, as text. */
  num?: string;
  /** Picture URL. */
  image?: string;

  constructor(fields: Partial<RewardNumList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RewardNumList {
    const r = JsonReader.of(json);
    return new RewardNumList({ name: r.str('name'), num: r.str('num'), image: r.str('image') });
  }

  /** The entries of a "reward_num_list"; anything that is not a list reads as none. */
  static listFromJson(value: unknown): RewardNumList[] {
    return JsonReader.asList(JsonReader.asObj(RewardNumList.fromJson))(value) ?? [];
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ name: this.name, num: this.num, image: this.image });
  }
}
