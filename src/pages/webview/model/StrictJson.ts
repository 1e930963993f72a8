/**
 * Strict reading of the web page's channel messages: a key holding a value of
 * another kind throws, and the channel drops the whole message. A missing or
 * null key is simply empty.
 */
export type StrictObject = Readonly<Record<string, unknown>>;

export class StrictJsonError extends Error {}

function isObject(value: unknown): value is StrictObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const StrictJson = {
  /** The message text as a JSON object; throws for anything else. */
  parseObject(text: string): StrictObject {
    const value: unknown = JSON.parse(text);
    if (!isObject(value)) throw new StrictJsonError('not an object');
    return value;
  },

  str(json: StrictObject, key: string): string | undefined {
    const value = json[key];
    if (value == null) return undefined;
    if (typeof value !== 'string') throw new StrictJsonError(`${key} is not a text`);
    return value;
  },

  int(json: StrictObject, key: string): number | undefined {
    const value = json[key];
    if (value == null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new StrictJsonError(`${key} is not an integer`);
    return value;
  },

  obj<T>(json: StrictObject, key: string, read: (value: StrictObject) => T): T | undefined {
    const value = json[key];
    if (value == null) return undefined;
    if (!isObject(value)) throw new StrictJsonError(`${key} is not an object`);
    return read(value);
  },

  /** A record the message cannot do without. */
  required<T>(value: T | undefined, key: string): T {
    if (value === undefined) throw new StrictJsonError(`${key} is missing`);
    return value;
  },
};
