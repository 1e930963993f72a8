/*
 * Reads and writes the envelope around one page of items. The nested page is delegated to
 * ModelData together with the caller's factories, and fields that cannot be read stay undefined
 * without costing the others.
 */
import { type JsonObject, JsonReader } from './JsonReader';
import { ModelData } from './ModelData';

/** A reply whose "data" is a page of items ({"count", "total", "list", "ext"}). */
export class BaseListResponse<T, K = unknown> {
  code?: number;
  msg?: string;
  time?: string;
  data?: ModelData<T, K>;

  constructor(fields: { code?: number; msg?: string; time?: string; data?: ModelData<T, K> } = {}) {
    this.code = fields.code;
    this.msg = fields.msg;
    this.time = fields.time;
    this.data = fields.data;
  }

  static fromJson<T, K = unknown>(
    json: JsonObject,
    fromJsonT: (json: JsonObject) => T,
    options: { fromJsonK?: (json: JsonObject) => K } = {},
  ): BaseListResponse<T, K> {
    const r = JsonReader.of(json);
    // A missing, null or array "data" leaves the page undefined; a factory that throws costs just
    // its own item.
    return new BaseListResponse<T, K>({
      code: r.int('code'),
      msg: r.str('msg'),
      time: r.str('time'),
      data: r.obj('data', (data) => ModelData.fromJson(data, fromJsonT, options.fromJsonK)),
    });
  }

  /**
   * Absent fields become null, so all four keys are present.
   */
  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      msg: this.msg ?? null,
      time: this.time ?? null,
      data: this.data ? this.data.toJson() : null,
    };
  }
}
