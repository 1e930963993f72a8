import { warnLog } from '../utils/log';

/** A decoded JSON object, as every record's `fromJson` receives it. */
export type JsonObject = Record<string, unknown>;

/** Turns one raw value into a typed one, or undefined when it does not fit. */
export type Reader<T> = (value: unknown) => T | undefined;

// Decimal text only: "", "0x10", "Infinity" and "1_000" are not numbers here,
// although Number() would accept some of them.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Tolerant reading of server replies. A missing key, null, or a value of the
 * wrong type leaves that one field undefined, so one bad field never costs the
 * rest of the reply. Nothing here throws, whatever it is given.
 *
 * Booleans accept only true/false: the server's 0/1 flags are integer fields.
 */
export class JsonReader {
  private static readonly EMPTY: JsonObject = Object.freeze({});

  private constructor(private readonly json: JsonObject) {}

  /** A reader over `json`; anything that is not an object reads as empty. */
  static of(json: unknown): JsonReader {
    return new JsonReader(isObject(json) ? json : JsonReader.EMPTY);
  }

  /** Text; a finite number becomes its decimal text. */
  static asStr(value: unknown): string | undefined {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return undefined;
  }

  /** An integral number, or decimal text whose value is integral ("12", "12.0"). */
  static asInt(value: unknown): number | undefined {
    const n = JsonReader.asNum(value);
    return n !== undefined && Number.isInteger(n) ? n : undefined;
  }

  /** A finite number, or decimal text. */
  static asNum(value: unknown): number | undefined {
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value === 'string') return parseDecimal(value);
    return undefined;
  }

  static asBool(value: unknown): boolean | undefined {
    return typeof value === 'boolean' ? value : undefined;
  }

  /** A plain object (arrays and null are not). */
  static asMap(value: unknown): JsonObject | undefined {
    return isObject(value) ? value : undefined;
  }

  /** A reader of lists whose items that `item` cannot read are dropped. */
  static asList<T>(item: Reader<T>): Reader<T[]> {
    return (value) => {
      if (!Array.isArray(value)) return undefined;
      const out: T[] = [];
      for (const raw of value) {
        const read = item(raw);
        if (read !== undefined) out.push(read);
      }
      return out;
    };
  }

  /** A reader of nested records through their `fromJson`. */
  static asObj<T>(fromJson: (json: JsonObject) => T): Reader<T> {
    return (value) => {
      if (!isObject(value)) return undefined;
      try {
        return fromJson(value) ?? undefined;
      } catch (e) {
        // A faulty record must not take its parent down with it.
        warnLog('JsonReader: nested record failed', e instanceof Error ? e.name : typeof e);
        return undefined;
      }
    };
  }

  /**
   * The fields of a record for `toJson`, without the undefined ones, so a
   * record read from a partial reply writes back only what it holds.
   */
  static toJson(fields: Record<string, unknown>): JsonObject {
    return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
  }

  /** Whether the key is present (null included). */
  has(key: string): boolean {
    return Object.hasOwn(this.json, key);
  }

  /** The value as it came, for the rare field that keeps its wire type. */
  raw(key: string): unknown {
    // Own keys only: "constructor" or "__proto__" must not reach Object.prototype.
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  str(key: string): string | undefined {
    return JsonReader.asStr(this.raw(key));
  }

  int(key: string): number | undefined {
    return JsonReader.asInt(this.raw(key));
  }

  num(key: string): number | undefined {
    return JsonReader.asNum(this.raw(key));
  }

  bool(key: string): boolean | undefined {
    return JsonReader.asBool(this.raw(key));
  }

  list<T>(key: string, item: Reader<T>): T[] | undefined {
    return JsonReader.asList(item)(this.raw(key));
  }

  obj<T>(key: string, fromJson: (json: JsonObject) => T): T | undefined {
    return JsonReader.asObj(fromJson)(this.raw(key));
  }

  /** A plain object; with `value`, only the entries it can read are kept. */
  map(key: string): JsonObject | undefined;
  map<T>(key: string, value: Reader<T>): Record<string, T> | undefined;
  map<T>(key: string, value?: Reader<T>): Record<string, unknown> | undefined {
    const m = JsonReader.asMap(this.raw(key));
    if (m === undefined || value === undefined) return m;
    const entries: [string, T][] = [];
    for (const [k, raw] of Object.entries(m)) {
      const read = value(raw);
      if (read !== undefined) entries.push([k, read]);
    }
    // fromEntries defines own properties, so a "__proto__" key stays a key.
    return Object.fromEntries(entries);
  }
}
