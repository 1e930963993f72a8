/*
 * Checks Chinese numerals, above all where zeros fall inside or between the groups of four digits.
 */
import { describe, expect, it } from 'vitest';

import { NumberUtil } from './NumberUtil';

describe('NumberUtil.numberToChinese', () => {
  // 100010000 splits into 1, 1 and 0: the middle group is below 1000, so 零 precedes it.
  it.each([
    [0, '零'],
    [7, '七'],
    [10, '十'],
    [11, '十一'],
    [20, '二十'],
    [105, '一百零五'],
    [1001, '一千零一'],
    [10010, '一万零一十'],
    [100000, '十万'],
    [110000, '十一万'],
    [123456, '十二万三千四百五十六'],
    [1000001, '一百万零一'],
    [100000000, '一亿'],
    [100010000, '一亿零一万'],
    [1234567890, '十二亿三千四百五十六万七千八百九十'],
    [-3, ''],
    [1234567890123, '1234567890123'],
  ])('%d → %j', (n, text) => {
    expect(NumberUtil.numberToChinese(n)).toBe(text);
  });
});
