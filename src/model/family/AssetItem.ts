import { type JsonObject, JsonReader } from '../JsonReader';

/** One reward of a daily mission. */
export class AssetItem {
  name?: string;
  /** The count; a reward of 0 or none is not shown. */
  value?: number;
  image?: string;

  constructor(fields: Partial<AssetItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AssetItem {
    const r = JsonReader.of(json);
    return new AssetItem({ name: r.str('name'), value: r.int('value'), image: r.str('image') });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ name: this.name, value: this.value, image: this.image });
  }
}
