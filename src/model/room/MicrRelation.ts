import { type JsonObject, JsonReader } from '../JsonReader';

/** A relation badge between two neighbouring seats. */
export class MicrRelation {
  typeId?: number;
  levelValue?: number;
  /** Never none: a missing image is the empty text. */
  image?: string;

  constructor(fields: Partial<MicrRelation> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MicrRelation {
    const r = JsonReader.of(json);
    return new MicrRelation({
      typeId: r.int('type_id'),
      levelValue: r.int('level_value'),
      image: r.str('image') ?? '',
    });
  }

  toJson(): JsonObject {
    return {
      type_id: this.typeId ?? null,
      level_value: this.levelValue ?? null,
      image: this.image ?? null,
    };
  }
}
