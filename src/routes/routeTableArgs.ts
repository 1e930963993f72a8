/**
 * How the route table reads a page's arguments out of a request: each key a
 * route reads has a kind and is required, optional or defaulted; every other
 * key of the request is left out.
 */

/** Values the reader checks, and record kinds it hands over as they were given. */
export type ArgKind =
  'integer' | 'text' | 'list' | 'RoomType' | 'TagType' | 'FamilyInfoModel' | 'QinlvItem' | 'RankingSkillItem';

export type ArgSpec =
  | { kind: ArgKind; presence: 'required' }
  | { kind: ArgKind; presence: 'optional' }
  | { kind: ArgKind; presence: 'default'; value: unknown };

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
  required: (kind: ArgKind): ArgSpec => ({ kind, presence: 'required' }),
  optional: (kind: ArgKind): ArgSpec => ({ kind, presence: 'optional' }),
  withDefault: (kind: ArgKind, value: unknown): ArgSpec => ({ kind, presence: 'default', value }),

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
