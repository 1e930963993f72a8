import { encryptSHA256 } from './encryptSHA256';

/** What a request carries when its parameters cannot be signed; the server decides. */
const UNSIGNED = 'none';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value as it appears in the signed text; the server writes nested values the same way. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * The request signature: 64 lowercase hex characters, or "none" when the
 * parameters are not a map or hold a missing value. The parameters plus
 * "timestamp" and "nonce" are sorted by key and written "k=v" joined by "&"
 * (no URL encoding); the pair "key" holds the secret, in its sorted place when
 * the parameters have a "key", else at the end. The signed text is never logged.
 */
export function generateSignature(
  params: unknown,
  timestamp: number | string,
  nonce: string,
  secret: string = import.meta.env.VITE_SIGN_SECRET ?? '',
): string {
  try {
    const source = params === undefined || params === null ? {} : params;
    if (!isMap(source)) return UNSIGNED;
    const all: Record<string, unknown> = { ...source, timestamp: String(timestamp), nonce };
    const keys = Object.keys(all).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    if (keys.some((k) => all[k] === null || all[k] === undefined)) return UNSIGNED;
    const pairs = keys.map((k) => `${k}=${k === 'key' ? secret : textForm(all[k])}`);
    if (!Object.hasOwn(all, 'key')) pairs.push(`key=${secret}`);
    return encryptSHA256(pairs.join('&'), secret);
  } catch {
    // A value whose text form throws; the request still goes out.
    return UNSIGNED;
  }
}
