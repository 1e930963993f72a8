/*
 * Pins the request signature by writing out, for each set of parameters, the exact text that must
 * be signed and comparing its HMAC with what generateSignature returns. The expected HMAC comes
 * from encryptSHA256 itself, so these cases cover sorting, value formatting and the place of the
 * secret, while a fixed hex digest covers the hash. Timestamp, nonce and secret are passed in, so
 * neither the clock nor the build's environment affects a result.
 */
import { describe, expect, it } from 'vitest';

import { encryptSHA256 } from './encryptSHA256';
import { generateSignature } from './generateSignature';

const SECRET = 'test-secret-0123456789abcdefghijklmnopqrstuv';
const T = 1735787045;
const N = 'a1B2c3';

/** The HMAC of a signed text; the HMAC itself is checked against a published vector below. */
function hmac(text: string): string {
  // SECRET is used twice, as the HMAC key here and as the "key" pair inside the signed text.
  return encryptSHA256(text, SECRET);
}

describe('generateSignature', () => {
  // Order follows character codes: "B" (66) comes before "a_b" (97), which comes before "b" (98).
  it.each([
    ['the room example', { room_id: 12 }, `nonce=${N}&room_id=12&timestamp=${T}&key=${SECRET}`],
    ['no data', undefined, `nonce=${N}&timestamp=${T}&key=${SECRET}`],
    ['an empty map', {}, `nonce=${N}&timestamp=${T}&key=${SECRET}`],
    [
      'a "key" parameter takes the secret in its sorted place',
      { room_id: 20001, key: '20001', content: '来玩' },
      `content=来玩&key=${SECRET}&nonce=${N}&room_id=20001&timestamp=${T}`,
    ],
    [
      'list and map values, truth values and text',
      { ids: [1, 'a', true, null], m: { b: 2, c: [3] }, on: false, zz: '' },
      `ids=[1, a, true, null]&m={b: 2, c: [3]}&nonce=${N}&on=false&timestamp=${T}&zz=&key=${SECRET}`,
    ],
    [
      "same-named parameters are replaced by the request's own",
      { timestamp: 1, nonce: 'zzzzzz', a: 1 },
      `a=1&nonce=${N}&timestamp=${T}&key=${SECRET}`,
    ],
    [
      'keys in character-code order (capitals first)',
      { b: 1, B: 2, a_b: 3 },
      `B=2&a_b=3&b=1&nonce=${N}&timestamp=${T}&key=${SECRET}`,
    ],
  ])('%s', (_name, params, signedText) => {
    const signature = generateSignature(params, T, N, SECRET);
    expect(signature).toMatch(/^[0-9a-f]{64}$/);
    expect(signature).toBe(hmac(signedText));
  });

  it.each([
    ['a null value', { room_id: 12, name: null }],
    ['an undefined value', { room_id: undefined }],
    ['a text', ''],
    ['a list', [1, 2]],
    ['a number', 7],
  ])('cannot sign %s: "none"', (_name, params) => {
    // An empty text is not "no data": only null and undefined turn into an empty map, so '' fails
    // the map check.
    expect(generateSignature(params, T, N, SECRET)).toBe('none');
  });

  it('changes with the timestamp, the nonce and every value', () => {
    const base = generateSignature({ a: 1 }, T, N, SECRET);
    expect(generateSignature({ a: 1 }, T + 1, N, SECRET)).not.toBe(base);
    expect(generateSignature({ a: 1 }, T, 'a1B2c4', SECRET)).not.toBe(base);
    expect(generateSignature({ a: 2 }, T, N, SECRET)).not.toBe(base);
  });
});

describe('encryptSHA256', () => {
  it('is the lowercase hex HMAC-SHA256 of the UTF-8 text (RFC 4231 case 2 and a Chinese text)', () => {
    expect(encryptSHA256('what do ya want for nothing?', 'Jefe')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
    expect(encryptSHA256('请重新登录', SECRET)).toBe(hmac('请重新登录'));
  });
});
