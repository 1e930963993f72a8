/*
 * Pins the request signature from both ends: the exact text that gets signed together with its
 * HMAC, then the verdict on whole requests. Expected digests are computed over literal strings, so
 * a mistake in building the text cannot cancel itself out. Secret, timestamp and nonce are shared
 * constants. The second half signs its good requests with the function the first half checks, so a
 * failure there can bring down both.
 */
import { createHmac } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { canonicalText, checkSignature, signParams } from './signature';

const S = 'S'.repeat(44);
const T = '1700000000';
const N = 'a1B2c3';
/**
 * Equals the signed timestamp, so the skew is zero unless a row moves the clock.
 */
const now = Number(T);

// Computed here from the literal text, not through the module under test.
const hmac = (text: string) => createHmac('sha256', S).update(text, 'utf8').digest('hex');

describe('signed text', () => {
  it('signs the room_id example over nonce, room_id, timestamp and then the key pair', () => {
    expect(canonicalText({ room_id: 12 }, T, N, S)).toBe(`nonce=a1B2c3&room_id=12&timestamp=${T}&key=${S}`);
    expect(signParams({ room_id: 12 }, T, N, S)).toBe(hmac(`nonce=a1B2c3&room_id=12&timestamp=${T}&key=${S}`));
    expect(signParams({ room_id: 12 }, T, N, S)).toMatch(/^[0-9a-f]{64}$/);
  });

  // Sorting goes by character code: "aB" (B is 66) before "a_b" (_ is 95) before "ab" (b is 98). A
  // locale-aware sort could order these otherwise.
  it.each([
    ['no data', undefined, `nonce=${N}&timestamp=${T}&key=${S}`],
    [
      'a "key" parameter takes the secret in sorted place',
      { room_id: 3, key: 'client', content: 'hi' },
      `content=hi&key=${S}&nonce=${N}&room_id=3&timestamp=${T}`,
    ],
    ['own timestamp and nonce are replaced', { timestamp: 1, nonce: 'x' }, `nonce=${N}&timestamp=${T}&key=${S}`],
    ['keys sort by character code', { ab: 1, a_b: 2, aB: 3 }, `aB=3&a_b=2&ab=1&nonce=${N}&timestamp=${T}&key=${S}`],
    [
      'text forms of values',
      { b: true, f: false, list: [1, 'a', true], map: { x: 1, y: 'z' }, s: '中文 a&b=c', r: 1.5 },
      `b=true&f=false&list=[1, a, true]&map={x: 1, y: z}&nonce=${N}&r=1.5&s=中文 a&b=c&timestamp=${T}&key=${S}`,
    ],
  ])('%s', (_name, params, text) => {
    expect(canonicalText(params, T, N, S)).toBe(text);
    expect(signParams(params, T, N, S)).toBe(hmac(text));
  });

  it.each([
    ['a null value', { room_id: null }],
    ['a text body', ''],
    ['a list body', [1, 2]],
  ])('cannot sign %s: "none"', (_name, params) => {
    expect(signParams(params, T, N, S)).toBe('none');
  });
});

describe('checkSignature', () => {
  const good = signParams({ room_id: 12 }, T, N, S);
  // The default also replaces an explicit undefined, so this helper cannot build a request without
  // a timestamp.
  const parts = (params: unknown, signature: string | undefined, timestamp: string | undefined = T) => ({
    params,
    timestamp,
    nonce: N,
    signature,
  });

  // The skew limit is inclusive: 300 s passes, 301 s fails in either direction. "17e8" would
  // convert to exactly 1700000000, so only the digits-only pattern refuses it. The object holding
  // null is refused although "none" is what signParams returns for it.
  it.each([
    ['a correctly signed object', parts({ room_id: 12 }, good), now, true],
    ['a tampered body', parts({ room_id: 13 }, good), now, false],
    ['an upper-case signature', parts({ room_id: 12 }, good.toUpperCase()), now, false],
    ['a request with no data, signed', parts(undefined, signParams(undefined, T, N, S)), now, true],
    ['a request with no data, "none"', parts(undefined, 'none'), now, true],
    ['a text body with "none"', parts('', 'none'), now, true],
    ['a text body with an HMAC', parts('', good), now, false],
    ['an object with "none"', parts({ room_id: 12 }, 'none'), now, false],
    ['an object holding null with "none"', parts({ room_id: null }, 'none'), now, false],
    ['a timestamp 300 s old', parts({ room_id: 12 }, good), now + 300, true],
    ['a timestamp 301 s old (stale)', parts({ room_id: 12 }, good), now + 301, false],
    ['a timestamp 301 s ahead (stale)', parts({ room_id: 12 }, good), now - 301, false],
    ['no signature header', parts({ room_id: 12 }, undefined), now, false],
    ['a timestamp that is not a number', parts({ room_id: 12 }, good, '17e8'), now, false],
  ])('%s', (_name, input, clock, accepted) => {
    expect(checkSignature(input, S, clock).ok).toBe(accepted);
  });

  // 400 s is past the limit of 300, and staleness is decided before any HMAC is compared.
  it('names the reason for a stale and a tampered request', () => {
    expect(checkSignature(parts({ room_id: 12 }, good), S, now + 400)).toEqual({ ok: false, reason: 'stale' });
    expect(checkSignature(parts({ room_id: 13 }, good), S, now)).toEqual({ ok: false, reason: 'mismatch' });
  });
});
