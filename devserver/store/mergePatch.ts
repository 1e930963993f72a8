import { isPlainObject } from '../json';

// A patch comes from JSON text, where "__proto__" is an ordinary key; never let it reach a prototype.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * JSON Merge Patch (RFC 7386) applied in place: objects merge key by key,
 * null removes a key, anything else (arrays included) replaces.
 */
export function mergePatch(target: Record<string, unknown>, patch: Record<string, unknown>): Record<string, unknown> {
  for (const [key, value] of Object.entries(patch)) {
    if (UNSAFE_KEYS.has(key)) continue;
    if (value === null) {
      delete target[key];
    } else if (isPlainObject(value)) {
      const current = target[key];
      target[key] = mergePatch(isPlainObject(current) ? current : {}, value);
    } else {
      target[key] = value;
    }
  }
  return target;
}
