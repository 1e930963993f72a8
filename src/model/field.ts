import type { Dayjs } from 'dayjs';

import { DateTimeText } from './DateTimeText';
import { type JsonObject, JsonReader, type Reader } from './JsonReader';

/** A record class as a field sees it: read through `fromJson`, written through `toJson`. */
export interface RecordType<T extends { toJson(): JsonObject }> {
  fromJson(json: JsonObject): T;
}

/**
 * One field of a record's table: its wire key, how a reply's value is read
 * (tolerantly: undefined leaves the field empty) and how a held value is
 * written back. `R` is true when the field is never empty.
 */
export class Field<T, R extends boolean = false> {
  /** Phantom: tells required fields from optional ones in the derived type. */
  declare readonly required: R;

  constructor(
    readonly key: string,
    readonly read: (r: JsonReader) => T | undefined,
    readonly write: (value: T) => unknown = (value) => value,
    /** What an empty field holds instead, for the few fields that are never empty. */
    readonly empty?: () => T,
    /** Held outside the record's own properties, so printing or spreading it never carries the value. */
    readonly secret = false,
  ) {}

  /** Never empty: a missing or unreadable value is `make()`. */
  or(make: () => T): Field<T, true> {
    return new Field<T, true>(this.key, this.read, this.write, make, this.secret);
  }

  /** Kept out of the record's own properties (still in `toJson`, which is only ever sent). */
  hidden(): Field<T, R> {
    return new Field<T, R>(this.key, this.read, this.write, this.empty, true);
  }
}

function anyText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'object') return JSON.stringify(value);
  return JsonReader.asStr(value) ?? String(value);
}

function isRecordType(item: unknown): item is RecordType<{ toJson(): JsonObject }> {
  return (typeof item === 'object' && item !== null) || (typeof item === 'function' && 'fromJson' in item);
}

/** A list item: a scalar reader (`JsonReader.asStr`, …) or a record class. */
type Item<T> = Reader<T> | (T extends { toJson(): JsonObject } ? RecordType<T> : never);

/**
 * The field kinds of a record table, one per reading rule of `JsonReader`.
 * A text field takes a number as its decimal text, an integer field takes an
 * integral number or integral numeric text, a list drops the items it cannot
 * read; anything else that does not fit leaves the field empty.
 */
export const field = {
  str: (key: string) => new Field<string>(key, (r) => r.str(key)),
  int: (key: string) => new Field<number>(key, (r) => r.int(key)),
  num: (key: string) => new Field<number>(key, (r) => r.num(key)),
  bool: (key: string) => new Field<boolean>(key, (r) => r.bool(key)),
  /** Any JSON value as text: a number or flag as its text, an object or list as its JSON; null reads as empty. */
  text: (key: string) => new Field<string>(key, (r) => anyText(r.raw(key))),
  /** The value as it came, any JSON value; null reads as empty. */
  raw: (key: string) => new Field<unknown>(key, (r) => r.raw(key) ?? undefined),
  /** A plain object; with `value`, only the entries it can read. */
  map<T = unknown>(key: string, value?: Reader<T>) {
    return new Field<Record<string, T>>(
      key,
      (r) => (value ? r.map(key, value) : r.map(key)) as Record<string, T> | undefined,
      (m) => ({ ...m }),
    );
  },
  /** A nested record. */
  obj<T extends { toJson(): JsonObject }>(key: string, type: RecordType<T>) {
    return new Field<T>(
      key,
      (r) => r.obj(key, (json) => type.fromJson(json)),
      (v) => v.toJson(),
    );
  },
  /** A list of scalars (`JsonReader.asStr`, …) or of records. */
  list<T>(key: string, item: Item<T>) {
    if (isRecordType(item)) {
      const type = item as RecordType<T & { toJson(): JsonObject }>;
      return new Field<T[]>(
        key,
        (r) =>
          r.list(
            key,
            JsonReader.asObj((json) => type.fromJson(json)),
          ),
        (list) => list.map((v) => (v as T & { toJson(): JsonObject }).toJson()),
      );
    }
    return new Field<T[]>(
      key,
      (r) => r.list(key, item as Reader<T>),
      (list) => [...list],
    );
  },
  /** A server date-time text ("1999-05-03", "1999-05-03 08:00:00", ISO-8601), written back as a date. */
  date: (key: string) =>
    new Field<Dayjs>(
      key,
      (r) => DateTimeText.parse(r.str(key)),
      (d) => DateTimeText.date(d),
    ),
  /**
   * A field with a reading rule of its own. `read` gets the whole reply, for a
   * value that falls back to another key; it must not throw (a throw leaves the
   * field empty).
   */
  custom<T>(key: string, read: (r: JsonReader) => T | undefined, write?: (value: T) => unknown) {
    return new Field<T>(key, read, write);
  },
};
