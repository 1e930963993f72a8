import { type JsonObject, JsonReader } from './JsonReader';

/** A reply whose "data" is an array of items. */
export class ListResponse<T> {
  code?: number;
  data: T[];

  constructor(fields: { code?: number; data?: T[] } = {}) {
    this.code = fields.code;
    this.data = fields.data ?? [];
  }

  /** Items keep their order; an element that is not an object is skipped. */
  static fromJson<T>(json: JsonObject, fromJsonT: (json: JsonObject) => T): ListResponse<T> {
    const r = JsonReader.of(json);
    return new ListResponse<T>({ code: r.int('code'), data: r.list('data', JsonReader.asObj(fromJsonT)) ?? [] });
  }
}
