import { type JsonObject, JsonReader } from '../JsonReader';

/** One room background the server offers. */
export class CreateroomItem {
  id?: number;
  name?: string;
  /** The thumbnail, and the address saved as the room's background. */
  coverImage?: string;
  image?: string;

  constructor(fields: Partial<CreateroomItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CreateroomItem {
    const r = JsonReader.of(json);
    return new CreateroomItem({ id: r.int('id'), name: r.str('name'), coverImage: r.str('cover_image'), image: r.str('image') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, cover_image: this.coverImage ?? null, image: this.image ?? null };
  }
}
