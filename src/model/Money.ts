import { Charm } from './Charm';
import { type JsonObject, JsonReader } from './JsonReader';

/** The VIP level of the user record: an asset value with its level number. */
export class Money {
  id?: number;
  name?: string;
  image?: string;
  value?: string;
  vipLevel?: number;

  constructor(fields: Partial<Money> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Money {
    const r = JsonReader.of(json);
    return new Money({
      id: r.int('id'),
      name: r.str('name'),
      image: r.str('image'),
      value: Charm.valueText(r.raw('value')),
      vipLevel: r.int('vip_level'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      value: this.value ?? null,
      vip_level: this.vipLevel ?? null,
    };
  }
}
