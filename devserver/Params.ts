import { type JsonObject } from './json';

/**
 * Readers for request parameters. The app sends some fields as a number in one
 * place and as text in another, so every reader accepts both.
 */
export class Params {
  constructor(readonly values: JsonObject) {}

  has(name: string): boolean {
    const v = this.values[name];
    return v !== undefined && v !== null;
  }

  /** An integer from a number or integral numeric text. */
  int(name: string): number | undefined {
    const v = this.first(name);
    if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
    if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v);
    return undefined;
  }

  /** A number from a number or numeric text. */
  num(name: string): number | undefined {
    const v = this.first(name);
    if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
    if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
    return undefined;
  }

  /** Text; a number gives its decimal text. */
  str(name: string): string | undefined {
    const v = this.first(name);
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
    return undefined;
  }

  /** true/false, 1/0 and their texts. */
  bool(name: string): boolean | undefined {
    const v = this.first(name);
    if (v === true || v === 1 || v === '1' || v === 'true') return true;
    if (v === false || v === 0 || v === '0' || v === 'false') return false;
    return undefined;
  }

  private first(name: string): unknown {
    const v = this.values[name];
    return Array.isArray(v) ? v[0] : v;
  }
}
