/*
 * Checks how a comma-separated colour text becomes 32-bit numbers and which keys the record
 * writes. Each table row enters through fromJson and comes out of the colors getter, which hands
 * the text to parseColors.
 */
import { describe, expect, it } from 'vitest';

import { NicknameDiscoloration } from './NicknameDiscoloration';

describe('NicknameDiscoloration.colors', () => {
  // A signed value wraps modulo 2^32: -16777216 + 4294967296 = 4278190080, which is 0xff000000. In
  // the last row "red", "", "1.5" and "0x" fail the pattern, so only two parts stay.
  it.each([
    ['missing', undefined, []],
    ['empty', '', []],
    ['two decimal integers, in order', '4294901760,4278190335', [0xffff0000, 0xff0000ff]],
    ['hexadecimal with 0x', '0xFF00FF00, 0x80ffffff', [0xff00ff00, 0x80ffffff]],
    ['a signed int as its bit pattern', '-16777216', [0xff000000]],
    ['bad parts skipped', 'red,0xFFFF0000,,1.5,0x,12', [0xffff0000, 12]],
  ])('%s', (_, attr, colors) => {
    expect(NicknameDiscoloration.fromJson({ nickname_discoloration_attr: attr }).colors).toEqual(colors);
  });

  it('writes its three keys back, empty ones as null', () => {
    const record = NicknameDiscoloration.fromJson({ nickname_discoloration_image: 'https://x/n.png' });
    expect(record.toJson()).toEqual({
      nickname_discoloration_image: 'https://x/n.png',
      nickname_discoloration_attr: null,
      nickname_discoloration_bg_image: null,
    });
  });
});
