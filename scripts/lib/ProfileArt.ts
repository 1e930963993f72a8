import { argb, type Rgba, solid, twoColorGradient } from './Paint';
import { Raster } from './Raster';
import { circle, inflate, polygon, roundRect, type Shape, translate, union } from './Shape';
import { tabGlyph } from './TabGlyphs';

const WHITE: Rgba = [255, 255, 255, 255];

/** The family position badges: 36 × 14 design units, drawn at three times that. */
export const MEMBER_BADGE_WIDTH = 108;
export const MEMBER_BADGE_HEIGHT = 42;

/** Family positions with a badge: 1 leader, 2 deputy, 3 deacon, 4 member. */
export const MEMBER_TYPES = [1, 2, 3, 4] as const;
export type MemberType = (typeof MEMBER_TYPES)[number];

function star(outer: number, inner: number): Shape {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([r * Math.cos(a), r * Math.sin(a)]);
  }
  return polygon(points);
}

// Glyphs around (0, 0), about 24 px across; small shapes grown by 1 px come out with rounded corners.
const badgeGlyphs: Record<MemberType, () => Shape> = {
  // A crown.
  1: () =>
    inflate(
      polygon([
        [-12, 9],
        [12, 9],
        [12, -7],
        [6, 0],
        [0, -10],
        [-6, 0],
        [-12, -7],
      ]),
      1,
    ),
  // A star.
  2: () => inflate(star(12, 5), 0.8),
  // A shield.
  3: () =>
    inflate(
      polygon([
        [-10, -10],
        [10, -10],
        [10, 1],
        [0, 10],
        [-10, 1],
      ]),
      1,
    ),
  // A heart.
  4: () =>
    union(
      circle(-5, -3, 6),
      circle(5, -3, 6),
      polygon([
        [-10.6, -0.5],
        [10.6, -0.5],
        [0, 10.5],
      ]),
    ),
};

const badgeColors: Record<MemberType, readonly [number, number]> = {
  1: [0xffffc94a, 0xffff8a3d],
  2: [0xffff78fc, 0xff9d70f2],
  3: [0xff66daff, 0xff4a8bff],
  4: [0xff8ad9a0, 0xff3fb57a],
};

/** A pill in the position's colours with its white glyph in the middle. */
export function memberBadge(type: MemberType): Raster {
  const w = MEMBER_BADGE_WIDTH;
  const h = MEMBER_BADGE_HEIGHT;
  const raster = new Raster(w, h);
  const [from, to] = badgeColors[type];
  raster.fill(roundRect(0, 0, w, h, h / 2), twoColorGradient(0, 0, w, 0, argb(from), argb(to)));
  raster.fill(translate(badgeGlyphs[type](), w / 2, h / 2), solid(WHITE));
  return raster;
}

/** A head-and-shoulders figure on a plain square, for pictures that stand in for a missing one. */
function figure(background: number, foreground: Rgba, size: number): Raster {
  const raster = new Raster(size, size, argb(background));
  // The glyph's shoulders end at 68 of its 78 grid: set them on the bottom edge.
  const glyph = size * 0.8;
  raster.fill(translate(tabGlyph('mine', glyph), size * 0.1, size - (glyph * 68) / 78), solid(foreground));
  return raster;
}

/** The app's default picture ("assets/my/icon_default.png"). */
export function defaultPicture(size = 200): Raster {
  return figure(0xffededf2, argb(0xffc7c7d1), size);
}

/** The default avatars the object store holds: pink for women, blue otherwise. */
export function defaultAvatar(female: boolean, size = 200): Raster {
  return figure(female ? 0xffffc9f4 : 0xffbfeaff, WHITE, size);
}
