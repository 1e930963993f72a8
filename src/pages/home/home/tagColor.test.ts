/*
 * Checks that six hex digits, with or without a leading "#", give a lower-case colour and other
 * texts give undefined.
 */
import { describe, expect, it } from 'vitest';

import { tagColor } from './tagColor';

describe('tagColor', () => {
  it.each([
    ['FF78FC', '#ff78fc'],
    ['00a0e9', '#00a0e9'],
    ['#112233', '#112233'],
    ['', undefined],
    [undefined, undefined],
    ['12345', undefined],
    ['GGGGGG', undefined],
    ['FF112233', undefined],
  ])('%s gives %s', (hex, colour) => {
    expect(tagColor(hex)).toBe(colour);
  });
});
