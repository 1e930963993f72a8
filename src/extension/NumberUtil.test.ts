import { describe, expect, it } from 'vitest';
import { NumberUtil } from './NumberUtil';

describe('NumberUtil.numberToChinese', () => {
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
    [100000000, '一亿'],
    [-3, ''],
    [1234567890, '1234567890'],
  ])('%d → %j', (n, text) => {
    expect(NumberUtil.numberToChinese(n)).toBe(text);
  });
});
