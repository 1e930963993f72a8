import { createHmac, timingSafeEqual } from 'node:crypto';

import { isPlainObject } from './json';

/**
 * Request signatures as the app computes them, reimplemented here so that a
 * fault on either side shows up as a refused request instead of hiding.
 *
 * Signed text: the parameters plus "timestamp" and "nonce", sorted by key,
 * written "k=v" and joined with "&" (no URL encoding); the pair "key=<secret>"
 * sits in sorted place when a parameter named "key" exists, else at the end.
 * The signature is the lowercase hex HMAC-SHA256 of that text keyed by the secret.
 */

/** How far a request's timestamp may be from the server clock. */
export const MAX_SKEW_SECONDS = 300;

/** The value a client sends when its parameters cannot be signed. */
export const UNSIGNED = 'none';

export type SignatureVerdict =
  { ok: true } | { ok: false; reason: 'missing' | 'bad-timestamp' | 'stale' | 'unsignable' | 'mismatch' };

/** Text form of a value inside the signed text; nested nulls are written "null". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The text that is signed, or undefined when the parameters cannot be signed. */
export function canonicalText(params: unknown, timestamp: string, nonce: string, secret: string): string | undefined {
  const source = params === undefined || params === null ? {} : params;
  if (!isPlainObject(source)) return undefined;
  const all: Record<string, unknown> = { ...source, timestamp, nonce };
  const keys = Object.keys(all).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  if (keys.some((k) => all[k] === null || all[k] === undefined)) return undefined;
  const pairs = keys.map((k) => `${k}=${k === 'key' ? secret : textForm(all[k])}`);
  if (!('key' in all)) pairs.push(`key=${secret}`);
  return pairs.join('&');
}

export function hmacHex(text: string, secret: string): string {
  return createHmac('sha256', Buffer.from(secret, 'utf8')).update(Buffer.from(text, 'utf8')).digest('hex');
}

/** The signature a client should send for these parameters: 64 hex characters or "none". */
export function signParams(params: unknown, timestamp: string, nonce: string, secret: string): string {
  const text = canonicalText(params, timestamp, nonce, secret);
  return text === undefined ? UNSIGNED : hmacHex(text, secret);
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

export interface SignedParts {
  /** The POST body as decoded (undefined when empty; raw text when not JSON) or the GET query map. */
  params: unknown;
  timestamp: string | undefined;
  nonce: string | undefined;
  signature: string | undefined;
}

/**
 * Checks one request. A body that is a JSON object must carry its HMAC (an
 * object holding a null is refused: the client sends "none" for it, and
 * accepting "none" there would let anyone change it unsigned). "none" is taken
 * only when the body is not an object — the upload-policy request sends an empty
 * text — and a missing body may carry either "none" or the HMAC of no parameters.
 */
export function checkSignature(parts: SignedParts, secret: string, nowSeconds: number): SignatureVerdict {
  const { params, timestamp, nonce, signature } = parts;
  if (!timestamp || !nonce || !signature) return { ok: false, reason: 'missing' };
  if (!/^\d{1,12}$/.test(timestamp)) return { ok: false, reason: 'bad-timestamp' };
  if (Math.abs(nowSeconds - Number(timestamp)) > MAX_SKEW_SECONDS) return { ok: false, reason: 'stale' };

  const noBody = params === undefined || params === null;
  if (!noBody && !isPlainObject(params)) {
    return signature === UNSIGNED ? { ok: true } : { ok: false, reason: 'mismatch' };
  }
  if (noBody && signature === UNSIGNED) return { ok: true };
  const expected = signParams(params, timestamp, nonce, secret);
  if (expected === UNSIGNED) return { ok: false, reason: 'unsignable' };
  return sameText(expected, signature) ? { ok: true } : { ok: false, reason: 'mismatch' };
}
