import { type JsonObject, JsonReader } from '../JsonReader';
import { PropertyDiamondItem } from './PropertyDiamondItem';

/** A currency with the user's balance of it and its recharge packages. */
export class PropertyDiamondData {
  /** The currency's asset id. */
  id?: number;
  tag?: string;
  image?: string;
  name?: string;
  /** The user's balance. */
  number?: number;
  /** Packages in the server's order. */
  list: PropertyDiamondItem[];

  constructor(fields: Partial<PropertyDiamondData> = {}) {
    Object.assign(this, fields);
    this.list = fields.list ?? [];
  }

  static fromJson(json: JsonObject): PropertyDiamondData {
    const r = JsonReader.of(json);
    return new PropertyDiamondData({
      id: r.int('id'),
      tag: r.str('tag'),
      image: r.str('image'),
      name: r.str('name'),
      number: r.int('number'),
      list: r.list('list', JsonReader.asObj(PropertyDiamondItem.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      id: this.id,
      tag: this.tag,
      image: this.image,
      name: this.name,
      number: this.number,
      list: this.list.map((item) => item.toJson()),
    });
  }
}
