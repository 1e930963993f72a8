import { type JsonObject, JsonReader } from './JsonReader';

/** An item's own JSON form when it has one; a plain value stays as it is. */
function itemJson(item: unknown): unknown {
  const toJson = (item as { toJson?: unknown } | null | undefined)?.toJson;
  return typeof toJson === 'function' ? (toJson as () => unknown).call(item) : item;
}

/** One page of items under a list reply's "data", with the reply's extra payload. */
export class ModelData<T, K = unknown> {
  count?: number;
  total?: number;
  list: T[];
  ext?: K;

  constructor(fields: { count?: number; total?: number; list?: T[]; ext?: K } = {}) {
    this.count = fields.count;
    this.total = fields.total;
    this.list = fields.list ?? [];
    this.ext = fields.ext;
  }

  /** Items keep their order; an element that is not an object is skipped; "ext" is read only with its factory. */
  static fromJson<T, K = unknown>(
    json: JsonObject,
    fromJsonT: (json: JsonObject) => T,
    fromJsonK?: (json: JsonObject) => K,
  ): ModelData<T, K> {
    const r = JsonReader.of(json);
    return new ModelData<T, K>({
      count: r.int('count'),
      total: r.int('total'),
      list: r.list('list', JsonReader.asObj(fromJsonT)) ?? [],
      ext: fromJsonK ? r.obj('ext', fromJsonK) : undefined,
    });
  }

  /** "ext" is written as null: nothing reads this form back. */
  toJson(): JsonObject {
    return { count: this.count ?? null, total: this.total ?? null, list: this.list.map(itemJson), ext: null };
  }
}
