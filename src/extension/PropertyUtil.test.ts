/*
 * Checks that balances are cut, not rounded.
 */
import { describe, expect, it } from 'vitest';

import { PropertyUtil } from './PropertyUtil';

describe('PropertyUtil.lengthText', () => {
  // "1234567890.5" has ten integer digits; dropping the last eight leaves 12亿. "19999" stays 1万.
  it.each([
    ['123456789', '1亿'],
    ['1234567890.5', '12亿'],
    ['12345678', '1234万'],
    ['12345.67', '1万'],
    ['19999', '1万'],
    ['10000', '1万'],
    ['9999', '9999'],
    ['1234.5', '1234.5'],
    ['0', '0'],
    ['', ''],
  ])('%j → %j', (text, shown) => {
    expect(PropertyUtil.lengthText(text)).toBe(shown);
  });
});
