import { type JsonObject, JsonReader } from './JsonReader';

/** A reply whose "data" is one object, built by the caller's factory. */
export class BaseResponse<T> {
  code?: number;
  data?: T;

  constructor(fields: { code?: number; data?: T } = {}) {
    this.code = fields.code;
    this.data = fields.data;
  }

  /** The factory runs once, on "data", only when "data" is an object. */
  static fromJson<T>(json: JsonObject, fromJsonT: (json: JsonObject) => T): BaseResponse<T> {
    const r = JsonReader.of(json);
    return new BaseResponse<T>({ code: r.int('code'), data: r.obj('data', fromJsonT) });
  }
}
