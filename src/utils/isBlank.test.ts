/*
 * Covers empty text and ASCII, full-width and no-break spaces; one visible character, even '0',
 * makes text non-blank.
 */
import { describe, expect, it } from 'vitest';

import { isBlank } from './isBlank';

describe('isBlank', () => {
  it.each([
    ['', true],
    [' \t\n', true],
    ['\u3000\u3000', true],
    ['\u00a0', true],
    [' 你好 ', false],
    ['0', false],
  ])('%j → %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});
