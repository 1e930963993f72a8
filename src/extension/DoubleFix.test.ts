/*
 * Checks the abbreviated and the full number texts, with the string version held to the same
 * results as the numeric one.
 */
import { describe, expect, it } from 'vitest';

import { DoubleFix } from './DoubleFix';
import { StringExt } from './StringExt';

describe('textDescription', () => {
  // 19999 / 10000 is 1.9999, which rounds to 2.0 and drops its zero. Negative numbers are below
  // every unit's size, so they stay unabbreviated.
  it.each([
    [9999, '9999'],
    [9999.94, '9999.9'],
    [12345, '1.2万'],
    [15000, '1.5万'],
    [19999, '2万'],
    [20000, '2万'],
    [10000, '1万'],
    [123456789, '1.2亿'],
    [1e8, '1亿'],
    [1e12, '1万亿'],
    [1.55e13, '15.5万亿'],
    [1e16, '1亿亿'],
    [3.2e20, '32000亿亿'],
    [-5, '-5'],
    [-123456, '-123456'],
    [0, '0'],
  ])('%d → %s', (x, text) => {
    expect(DoubleFix.textDescription(x)).toBe(text);
    // String(x) writes plain digits below 1e21, so these texts carry no exponent.
    expect(StringExt.textDescription(String(x))).toBe(text);
  });

  it('reads decimal text from the server', () => {
    expect(StringExt.textDescription('12345.00')).toBe('1.2万');
    expect(StringExt.textDescription('0')).toBe('0');
  });
});

describe('withFraction', () => {
  it.each([
    [0, '0.0'],
    [1, '1.0'],
    [1000, '1000.0'],
    [0.25, '0.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-2, '-2.0'],
  ])('%d → %s', (x, text) => {
    expect(DoubleFix.withFraction(x)).toBe(text);
  });
});
