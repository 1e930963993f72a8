/*
 * Calls the seat and operate drawing functions directly and turns each result into pixels with
 * pixelsOf. One table-driven test covers size, clear corners and a visible middle; a second
 * compares edge colours where two badges share the same outline.
 */
import { describe, expect, it } from 'vitest';

import {
  coupleBackground,
  microphoneIcon,
  OPERATE_ICONS,
  operateCloseIcon,
  operateIcon,
  ownerBadge,
  punchCardMark,
  roleBadge,
} from './RoomSeatArt';
import type { Picture } from './Svg';
import { type Pixels, pixelsOf, rgbaAt } from './testing/pixels';

describe('seat and operate pictures', () => {
  it.each<[string, () => Picture, number, number]>([
    ['microphone', () => microphoneIcon(), 64, 64],
    ['couple picture', () => coupleBackground(), 460, 380],
    ['party owner badge', () => ownerBadge('owner'), 30, 30],
    ['sect master badge', () => ownerBadge('master'), 30, 30],
    ['hall owner badge', () => roleBadge('hallOwner'), 50, 30],
    ['host badge', () => roleBadge('host'), 50, 30],
    ['punch-card mark', () => punchCardMark(), 20, 20],
    ['close button', () => operateCloseIcon(), 60, 60],
    ...Object.values(OPERATE_ICONS).map((glyph): [string, () => Picture, number, number] => [
      `operate ${glyph}`,
      () => operateIcon(glyph),
      90,
      90,
    ]),
  ])('the %s has its size, clear corners and something drawn in the middle', (_name, make, w, h) => {
    const picture = pixelsOf(make());
    expect([picture.width, picture.height]).toEqual([w, h]);
    expect(rgbaAt(picture, 0, 0)[3]).toBe(0);
    expect(rgbaAt(picture, w - 1, h - 1)[3]).toBe(0);
    // Nine points are sampled, for a 50 x 30 badge columns 20, 25, 30 and rows 12, 15, 18, so a
    // gap in a glyph does not fail the test.
    const middle = [0.4, 0.5, 0.6].flatMap((fx) =>
      [0.4, 0.5, 0.6].map((fy) => rgbaAt(picture, Math.floor(w * fx), Math.floor(h * fy))[3]),
    );
    // The couple picture clears this narrowly: its fills of alpha 0x59 and 0x47 stack to about
    // 135.
    expect(Math.max(...middle)).toBeGreaterThan(128);
  });

  it('tells the two owner badges and the two role badges apart by colour', () => {
    const tint = (r: Pixels) =>
      rgbaAt(r, 4, r.height >> 1)
        .slice(0, 3)
        .map(Math.round);
    expect(tint(pixelsOf(ownerBadge('owner')))).not.toEqual(tint(pixelsOf(ownerBadge('master'))));
    expect(tint(pixelsOf(roleBadge('hallOwner')))).not.toEqual(tint(pixelsOf(roleBadge('host'))));
  });
});
