/*
 * Pins the names, text values and order of the product kinds: adding, renaming or reordering one
 * fails the comparison.
 */
import { describe, expect, it } from 'vitest';

import { PropertyType } from './PropertyType';

describe('PropertyType', () => {
  it('writes its kinds as "PropertyType." and the name', () => {
    expect(Object.entries(PropertyType).map(([name, v]) => [name, String(v)])).toEqual([
      ['diamond', 'PropertyType.diamond'],
      ['colorDiamond', 'PropertyType.colorDiamond'],
      ['tokenMoney', 'PropertyType.tokenMoney'],
      ['redPacket', 'PropertyType.redPacket'],
    ]);
  });
});
