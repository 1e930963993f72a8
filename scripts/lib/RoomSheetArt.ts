import { argb, linearGradient, mix, type Rgba, solid, twoColorGradient, withAlpha } from './Paint';
import { Raster } from './Raster';
import { capsule, circle, intersect, outline, polygon, roundRect, type Shape, subtract, union } from './Shape';

// Pictures of the room's more-menu and chest dialog, at twice their design size.

const WHITE: Rgba = [255, 255, 255, 255];
const PINK = argb(0xffff78fc);
const VIOLET = argb(0xff9d70f2);
const GOLD = argb(0xffffc83d);
const AMBER = argb(0xffe58a1f);
const SOFT_WHITE = withAlpha(WHITE, 0.85);

/** The more-menu's icons: 44 units wide in the play grid, 34 in the function grid. */
export const PLAY_ICON_SIZE = 88;
export const FUNCTION_ICON_SIZE = 68;

/** The sound-card switch: five level bars, soft white when off, in the brand gradient with a glow when on. */
export function soundCardIcon(enabled: boolean, size = FUNCTION_ICON_SIZE): Raster {
  const raster = new Raster(size, size);
  const levels = [0.3, 0.6, 0.9, 0.55, 0.35];
  const gap = size / (levels.length + 1);
  const bar = size * 0.05;
  const bars = union(
    ...levels.map((level, i) => {
      const x = gap * (i + 1);
      const half = (size * 0.7 * level) / 2;
      return capsule(x, size / 2 - half, x, size / 2 + half, bar);
    }),
  );
  if (enabled) {
    raster.fill(bars, solid(withAlpha(PINK, 0.6)), { soft: size * 0.12 });
    raster.fill(bars, twoColorGradient(0, 0, size, size, PINK, VIOLET));
  } else {
    raster.fill(bars, solid(SOFT_WHITE));
  }
  return raster;
}

/** The more-menu entries the gallery offers. */
export const MORE_ICONS = ['share', 'setting', 'music', 'redpacket'] as const;
export type MoreIcon = (typeof MORE_ICONS)[number];

function iconShape(icon: MoreIcon, s: number): { shape: Shape; paint: (x: number, y: number) => Rgba; detail?: Shape } {
  const stroke = s * 0.045;
  switch (icon) {
    case 'share': {
      const a: [number, number] = [s * 0.7, s * 0.28];
      const b: [number, number] = [s * 0.3, s * 0.5];
      const c: [number, number] = [s * 0.7, s * 0.72];
      const dots = union(circle(...a, s * 0.1), circle(...b, s * 0.1), circle(...c, s * 0.1));
      const links = union(capsule(...a, ...b, stroke), capsule(...b, ...c, stroke));
      return { shape: union(dots, links), paint: solid(SOFT_WHITE) };
    }
    case 'setting': {
      const c = s / 2;
      const teeth = union(
        ...Array.from({ length: 8 }, (_, i) => {
          const t = (i * Math.PI) / 4;
          return capsule(
            c + Math.cos(t) * s * 0.2,
            c + Math.sin(t) * s * 0.2,
            c + Math.cos(t) * s * 0.32,
            c + Math.sin(t) * s * 0.32,
            s * 0.06,
          );
        }),
      );
      const ring = subtract(union(circle(c, c, s * 0.24), teeth), circle(c, c, s * 0.1));
      return { shape: ring, paint: solid(SOFT_WHITE) };
    }
    case 'music': {
      const head = (x: number) => circle(x, s * 0.7, s * 0.1);
      const stems = union(
        capsule(s * 0.39, s * 0.28, s * 0.39, s * 0.7, stroke),
        capsule(s * 0.71, s * 0.22, s * 0.71, s * 0.64, stroke),
      );
      const beam = polygon([
        [s * 0.39 - stroke, s * 0.24],
        [s * 0.71 + stroke, s * 0.18],
        [s * 0.71 + stroke, s * 0.3],
        [s * 0.39 - stroke, s * 0.36],
      ]);
      return { shape: union(head(s * 0.3), head(s * 0.62), stems, beam), paint: solid(SOFT_WHITE) };
    }
    case 'redpacket': {
      const body = roundRect(s * 0.24, s * 0.16, s * 0.52, s * 0.68, s * 0.08);
      const flap = intersect(body, circle(s / 2, s * 0.02, s * 0.36));
      return {
        shape: body,
        paint: twoColorGradient(0, s * 0.16, 0, s * 0.84, argb(0xffff5a5f), argb(0xffd92c3a)),
        detail: union(outline(flap, stroke * 0.8), circle(s / 2, s * 0.38, s * 0.08)),
      };
    }
  }
}

/** One more-menu icon on a clear square. */
export function moreIcon(icon: MoreIcon, size = PLAY_ICON_SIZE): Raster {
  const raster = new Raster(size, size);
  const { shape, paint, detail } = iconShape(icon, size);
  raster.fill(shape, paint);
  if (detail) raster.fill(detail, solid(GOLD));
  return raster;
}

/** The frame behind a chest reward's picture: a lilac tile with a light rim (52 units). */
export function chestItemFrame(size = 104): Raster {
  const raster = new Raster(size, size);
  const tile = roundRect(1, 1, size - 2, size - 2, size * 0.16);
  raster.fill(tile, twoColorGradient(0, 0, 0, size, argb(0xfff6efff), argb(0xffeadcff)));
  raster.fill(outline(tile, 3), solid(withAlpha(VIOLET, 0.35)));
  return raster;
}

/**
 * The chest dialog's card, 311 x 430 units: violet into pink with a closed
 * treasure chest above the title row (which sits 118 units down) and a few
 * sparkles. The dialog lays the title, the white reward card and the button
 * over it.
 */
export function chestBoxBackground(width = 622, height = 860): Raster {
  const raster = new Raster(width, height);
  const card = roundRect(0, 0, width, height, 32);
  const base = linearGradient(0, 0, 0, height, [
    { at: 0, color: argb(0xff8b5cf0) },
    { at: 0.45, color: argb(0xffb26cf4) },
    { at: 1, color: argb(0xffff8fd8) },
  ]);
  raster.fill(card, (x, y) => mix(base(x, y), WHITE, 0.25 * Math.max(0, 1 - Math.hypot(x - width / 2, y - 110) / 220)));

  // The chest, centred, from about 20 to 106 units down (the title row starts at 236 px).
  const cx = width / 2;
  const left = cx - 96;
  const right = cx + 96;
  const lidTop = 48;
  const seam = 124;
  const bottom = 208;
  raster.fill(roundRect(left - 10, bottom - 6, right - left + 20, 18, 9), solid(withAlpha(argb(0xff3a1a6b), 0.35)), {
    soft: 10,
  });
  const lid = intersect(
    roundRect(left, lidTop, right - left, (seam - lidTop) * 2, 36),
    roundRect(left, lidTop, right - left, seam - lidTop, 0),
  );
  const body = roundRect(left, seam, right - left, bottom - seam, 12);
  const wood = twoColorGradient(0, lidTop, 0, bottom, argb(0xffc8642c), argb(0xff8e3b17));
  raster.fill(body, wood);
  raster.fill(lid, twoColorGradient(0, lidTop, 0, seam, argb(0xffe07a3a), argb(0xffb0521f)));
  const bands = union(
    roundRect(left, seam - 6, right - left, 12, 4),
    roundRect(left + 34, lidTop + 4, 18, bottom - lidTop - 4, 4),
    roundRect(right - 52, lidTop + 4, 18, bottom - lidTop - 4, 4),
  );
  raster.fill(
    intersect(bands, union(lid, body, roundRect(left, seam - 6, right - left, 12, 4))),
    twoColorGradient(0, lidTop, 0, bottom, GOLD, AMBER),
  );
  const lock = roundRect(cx - 18, seam - 16, 36, 42, 8);
  raster.fill(lock, twoColorGradient(0, seam - 16, 0, seam + 26, argb(0xfffff1a8), GOLD));
  raster.fill(union(circle(cx, seam + 2, 5), capsule(cx, seam + 2, cx, seam + 14, 2.5)), solid(argb(0xff8e3b17)));
  raster.fill(capsule(left + 16, lidTop + 22, left + 16, seam - 14, 3), solid(withAlpha(WHITE, 0.35)));

  const sparkle = (x: number, y: number, r: number) =>
    polygon([
      [x, y - r],
      [x + r * 0.25, y - r * 0.25],
      [x + r, y],
      [x + r * 0.25, y + r * 0.25],
      [x, y + r],
      [x - r * 0.25, y + r * 0.25],
      [x - r, y],
      [x - r * 0.25, y - r * 0.25],
    ]);
  const stars = union(
    sparkle(cx - 150, 70, 16),
    sparkle(cx + 146, 52, 12),
    sparkle(cx + 128, 176, 18),
    sparkle(cx - 132, 190, 10),
  );
  raster.fill(stars, solid(withAlpha(WHITE, 0.9)));
  return raster;
}
