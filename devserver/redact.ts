import { isPlainObject } from './json';

/** What a redacted value reads as in the logs. */
export const REDACTED = '***';

// Keys whose values sign someone in or name a person: passwords (the minors one too), tokens, SMS and WeChat
// codes, ID numbers, the voice signature.
const SECRET_KEY =
  /pass(word)?|pwd|token|secret|^code$|sms_?code|^account$|id_?number|id_?card|usersig|^sign$|^x-dev-secret$|^cookie$|^authorization$/i;

// Message authentication codes prove nothing without the session token, and tests check that the app makes them.
const MACS = new Set(['access_token', 'signature']);

/** Whether a key's value is kept out of the logs. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) && !MACS.has(key.toLowerCase());
}

/** A copy with every secret value masked, at any depth; empty values stay as they are so a test can see "none sent". */
export function redact<T>(value: T, depth = 0): T {
  if (depth > 64) return REDACTED as T;
  if (Array.isArray(value)) return value.map((v: unknown) => redact(v, depth + 1)) as T;
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    const hidden = isSecretKey(key) && v !== '' && v !== null && v !== undefined;
    out[key] = hidden ? REDACTED : redact(v, depth + 1);
  }
  return out as T;
}
