/**
 * How the route table reads a page's arguments out of a request: each key a
 * route reads has a kind and is required, optional or defaulted; every other
 * key of the request is left out. The same specs give the types a push and
 * its page see (`PushedArgs`, `PageArgs`).
 */
import type { QinlvItem } from '../model/connection/QinlvItem';
import type { FamilyInfoModel } from '../model/family/FamilyInfoModel';
import type { RankingSkillItem } from '../model/home/RankingSkillItem';
import type { RoomType } from '../utils/RoomType';
import type { TagType } from '../utils/TagType';

/** The values each kind stands for. */
export interface ArgKindTypes {
  integer: number;
  text: string;
  list: string[];
  RoomType: RoomType;
  TagType: TagType;
  FamilyInfoModel: FamilyInfoModel;
  QinlvItem: QinlvItem;
  RankingSkillItem: RankingSkillItem;
}

/** Values the reader checks, and record kinds it hands over as they were given. */
export type ArgKind = keyof ArgKindTypes;

export type ArgSpec<K extends ArgKind = ArgKind> =
  | { readonly kind: K; readonly presence: 'required' }
  | { readonly kind: K; readonly presence: 'optional' }
  | { readonly kind: K; readonly presence: 'default'; readonly value: ArgKindTypes[K] };

/** The keys a route reads, by name. */
export type ArgSpecs = Readonly<Record<string, ArgSpec>>;

export type PageProps = Record<string, unknown>;

export interface ArgReading {
  /** The keys the route reads. */
  specs: ArgSpecs;
  /** Needs the arguments to be a map even though every key it reads has a default. */
  map?: boolean;
}

export type ArgResult = { ok: true; props: PageProps } | { ok: false; problem: string };

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type ValueOf<S> = S extends ArgSpec<infer K> ? ArgKindTypes[K] : never;
type KeysWith<S extends ArgSpecs, P extends ArgSpec['presence']> = {
  [K in keyof S]: S[K]['presence'] extends P ? K : never;
}[keyof S];

/** A request's map: the required keys, the others if wanted, and the ignored keys, which are taken and dropped. */
type PushedMap<S extends ArgSpecs, I extends string> = Simplify<
  { [K in KeysWith<S, 'required'>]: ValueOf<S[K]> } & {
    [K in KeysWith<S, 'optional' | 'default'>]?: ValueOf<S[K]>;
  } & { [K in I]?: unknown }
>;

/**
 * What a push of the route passes: nothing when it reads and ignores no key;
 * a map that may also be left out when the route reads its defaults without
 * one; else a map.
 */
export type PushedArgs<S extends ArgSpecs, I extends string, M extends boolean> = [keyof S | I] extends [never]
  ? undefined
  : [keyof S] extends [never]
    ? PushedMap<S, I> | undefined
    : [M] extends [true]
      ? PushedMap<S, I>
      : [KeysWith<S, 'required'>] extends [never]
        ? PushedMap<S, I> | undefined
        : PushedMap<S, I>;

/** What the page gets: required and defaulted keys always, optional ones when given, and what the table gives. */
export type PageArgs<S extends ArgSpecs, G extends PageProps> = Simplify<
  { [K in KeysWith<S, 'required' | 'default'>]: ValueOf<S[K]> } & {
    [K in KeysWith<S, 'optional'>]?: ValueOf<S[K]>;
  } & G
>;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasKind(kind: ArgKind, value: unknown): boolean {
  switch (kind) {
    case 'integer':
      return Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'list':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
    default:
      // Records and room kinds belong to their own areas; the table passes them on untouched.
      return true;
  }
}

export const routeTableArgs = {
  required: <K extends ArgKind>(kind: K) => ({ kind, presence: 'required' }) as const,
  optional: <K extends ArgKind>(kind: K) => ({ kind, presence: 'optional' }) as const,
  withDefault: <K extends ArgKind>(kind: K, value: ArgKindTypes[K]) => ({ kind, presence: 'default', value }) as const,

  /**
   * A route that reads keys wants a map; only one whose keys all have a
   * default or are optional, and that is not marked `map`, also takes no
   * arguments at all (null or missing) and reads its defaults.
   */
  needsMap(reading: ArgReading): boolean {
    const specs = Object.values(reading.specs);
    if (specs.length === 0) return false;
    return reading.map === true || specs.some((spec) => spec.presence === 'required');
  },

  /** The page's arguments, or what is wrong with the request's. */
  read(reading: ArgReading, args: unknown): ArgResult {
    const keys = Object.keys(reading.specs);
    if (keys.length === 0) return { ok: true, props: {} };
    let source: Record<string, unknown>;
    if (isMap(args)) {
      source = args;
    } else if (args == null && !routeTableArgs.needsMap(reading)) {
      source = {};
    } else {
      return { ok: false, problem: 'arguments are not a map' };
    }
    const props: PageProps = {};
    for (const key of keys) {
      const spec = reading.specs[key];
      const value = Object.hasOwn(source, key) ? source[key] : undefined;
      if (value == null) {
        if (spec.presence === 'required') return { ok: false, problem: `"${key}" is missing` };
        if (spec.presence === 'default') props[key] = spec.value;
        continue;
      }
      if (!hasKind(spec.kind, value)) return { ok: false, problem: `"${key}" is not ${spec.kind}` };
      props[key] = value;
    }
    return { ok: true, props };
  },
};
