import { warnLog } from '../utils/log';
import type { Field } from './field';
import { type JsonObject, JsonReader } from './JsonReader';

/* eslint-disable @typescript-eslint/no-explicit-any -- a table holds fields of any value type */
/** A record's table: property name → field. */
export type RecordTable = Record<string, Field<any, boolean>>;
type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type Required<S> = { [K in keyof S]: S[K] extends Field<any, true> ? K : never }[keyof S];
/* eslint-enable @typescript-eslint/no-explicit-any */

/** The properties a table gives its record: never-empty fields required, the rest optional. */
export type RecordFields<S extends RecordTable> = { -readonly [K in Required<S>]: ValueOf<S[K]> } & {
  -readonly [K in Exclude<keyof S, Required<S>>]?: ValueOf<S[K]>;
};

/** What every record has beside its fields. */
export interface RecordMethods {
  /** The wire form: every key of the table in its order, an empty field as null. */
  toJson(): JsonObject;
}

/** The class `record` gives; a record class extends it, adding only getters and methods. */
export interface RecordClass<S extends RecordTable, B extends object = object> {
  new (fields?: Partial<RecordFields<S>>): RecordFields<S> & RecordMethods & B;
  /** The table, for tests and tools. */
  readonly table: S;
  /**
   * Reads a reply tolerantly (see `JsonReader`): one bad field leaves that field
   * empty and never costs the others. Safe to pass around unbound
   * (`list.map(Charm.fromJson)`). A subclass with members of its own re-declares
   * it: `declare static fromJson: (json: JsonObject) => UserinfoData;`.
   */
  fromJson(json: JsonObject): RecordFields<S> & RecordMethods & B;
}

const secrets = new WeakMap<object, Record<string, unknown>>();
const readers = new WeakMap<object, (json: JsonObject) => unknown>();

/**
 * Declares a record once, as a table of its fields, from which its properties,
 * `fromJson` and `toJson` follow:
 *
 *     export class Charm extends record({
 *       id: field.int('id'),
 *       name: field.str('name'),
 *     }) {}
 *
 * The constructor takes any subset of the fields (`new Charm({ id: 1 })`); a
 * subclass adds getters and methods but declares no table field of its own
 * (a class field would be reset after the constructor has filled it). `base`
 * is a common superclass of several records (one without a constructor
 * argument), for `instanceof` checks.
 */
export function record<S extends RecordTable, B extends object = object>(
  table: S,
  base?: abstract new () => B,
): RecordClass<S, B> {
  const entries = Object.entries(table);
  const hidden = entries.filter(([, f]) => f.secret);
  const Base = (base ?? Object) as new () => object;

  class RecordBase extends Base {
    static readonly table = table;

    constructor(fields: Partial<RecordFields<S>> = {}) {
      super();
      const given = fields as Record<string, unknown>;
      const kept: Record<string, unknown> = {};
      for (const [name, f] of entries) {
        const value = given[name] ?? f.empty?.();
        // Every field is an own property, empty ones too, as declared class fields would be.
        if (f.secret) kept[name] = value;
        else (this as Record<string, unknown>)[name] = value;
      }
      if (hidden.length > 0) secrets.set(this, kept);
    }

    // A getter, so `Charm.fromJson` handed around unbound still builds a Charm (or a subclass).
    static get fromJson(): (json: JsonObject) => unknown {
      let read = readers.get(this);
      if (!read) {
        const type = this as unknown as new (fields: Record<string, unknown>) => unknown;
        read = (json) => new type(readFields(entries, json));
        readers.set(this, read);
      }
      return read;
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      const own = this as Record<string, unknown>;
      const kept = secrets.get(this);
      for (const [name, f] of entries) {
        const value = f.secret ? kept?.[name] : own[name];
        out[f.key] = value === undefined || value === null ? null : f.write(value);
      }
      return out;
    }
  }

  for (const [name] of hidden) {
    Object.defineProperty(RecordBase.prototype, name, {
      get(this: object) {
        return secrets.get(this)?.[name];
      },
      configurable: true,
    });
  }
  return RecordBase as unknown as RecordClass<S, B>;
}

function readFields(entries: [string, Field<unknown, boolean>][], json: JsonObject): Record<string, unknown> {
  const r = JsonReader.of(json);
  const values: Record<string, unknown> = {};
  for (const [name, f] of entries) {
    try {
      values[name] = f.read(r);
    } catch (e) {
      // Only a field's own reading rule can throw; the rest of the reply still reads.
      warnLog('record: field reading failed', f.key, e instanceof Error ? e.name : typeof e);
    }
  }
  return values;
}
