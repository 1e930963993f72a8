/*
 * Exactly 11 ASCII digits starting with 1 pass. Near misses include a trailing newline, which `$`
 * does not overlook without the `m` flag, and a full-width １.
 */
import { describe, expect, it } from 'vitest';

import { isPhoneNumber } from './isPhoneNumber';

describe('isPhoneNumber', () => {
  it.each<[string | null | undefined, boolean]>([
    ['13800138000', true],
    ['19912345678', true],
    ['', false],
    [null, false],
    [undefined, false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    ['138 0013 800', false],
    ['13800138000\n', false],
    ['１3800138000', false],
  ])('%j gives %s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });
});
