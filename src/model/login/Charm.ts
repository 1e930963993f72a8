import { type JsonObject, JsonReader } from '../JsonReader';

/** An amount or level with its picture, as the login reply sends it. */
export class Charm {
  id?: number;
  name?: string;
  /** Picture URL. */
  image?: string;
  /** The amount as text. */
  value?: string;
  titleImage?: string;
  vipLevel?: number;

  constructor(fields: Partial<Omit<Charm, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Charm {
    const r = JsonReader.of(json);
    return new Charm({
      id: r.int('id'),
      name: r.str('name'),
      image: r.str('image'),
      value: r.str('value'),
      titleImage: r.str('title_image'),
      vipLevel: r.int('vip_level'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      value: this.value ?? null,
      title_image: this.titleImage ?? null,
      vip_level: this.vipLevel ?? null,
    };
  }
}
