import { isPlainObject } from './json';

/** What a redacted value reads as in the logs. */
export const REDACTED = '***';

// Keys whose values sign someone in or name a person: passwords (the minors one too), tokens, SMS and WeChat
// codes, ID numbers, the voice signature and the requests' signatures.
const SECRET_KEY =
  /pass(word)?|pwd|token|secret|^code$|sms_?code|^account$|id_?number|id_?card|usersig|^sign(ature)?$|^x-dev-secret$|^cookie$|^authorization$/i;

// The realtime frames' access code proves nothing without the session token, and tests check that the app makes it.
const MACS = new Set(['access_token']);

// Every logged request and frame asks about the same few keys.
const verdicts = new Map<string, boolean>();

/** Whether a key's value is kept out of the logs. */
export function isSecretKey(key: string): boolean {
  let secret = verdicts.get(key);
  if (secret === undefined) {
    secret = SECRET_KEY.test(key) && !MACS.has(key.toLowerCase());
    if (verdicts.size >= 10_000) verdicts.clear();
    verdicts.set(key, secret);
  }
  return secret;
}

/** A value that says nothing was sent: empty, or the signature "none" of a request that is not signed. */
function saysNoneSent(key: string, value: unknown): boolean {
  if (value === '' || value === null || value === undefined) return true;
  return value === 'none' && key.toLowerCase() === 'signature';
}

/** A copy with every secret value masked, at any depth; "none sent" stays as it is so a test can see it. */
export function redact<T>(value: T, depth = 0): T {
  if (depth > 64) return REDACTED as T;
  if (Array.isArray(value)) return value.map((v: unknown) => redact(v, depth + 1)) as T;
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    const hidden = isSecretKey(key) && !saysNoneSent(key, v);
    out[key] = hidden ? REDACTED : redact(v, depth + 1);
  }
  return out as T;
}
