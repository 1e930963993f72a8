/*
 * Checks maskedPhone around its limit: seven characters get a mask with nothing after it, six stay
 * unchanged.
 */
import { describe, expect, it } from 'vitest';

import { maskedPhone } from './ZhuxiaoConfirmPageState';

describe('the deletion page', () => {
  it.each([
    ['13812345678', '138 **** 5678'],
    ['1381234', '138 **** '],
    ['138123', '138123'],
    ['', ''],
  ])('shows %j as %j', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });
});
