import { argb, linearGradient, mix, type Rgba, solid, twoColorGradient, withAlpha } from './Paint';
import { Raster } from './Raster';
import { circle, outline, polygon, roundRect, union } from './Shape';

const WHITE: Rgba = [255, 255, 255, 255];
const PINK = argb(0xffff78fc);
const VIOLET = argb(0xff9d70f2);

/** The daily chests' side: 34 design units at twice that. */
export const CHEST_SIZE = 68;

/** Chests 1 to 4 grow richer: bronze, silver, gold and a rose-violet. */
const CHEST_COLORS: readonly (readonly [number, number])[] = [
  [0xffe0a46b, 0xffb06a35],
  [0xffdfe6ef, 0xff93a1b5],
  [0xffffd75e, 0xffe09a12],
  [0xffff9be8, 0xff9d70f2],
];

/**
 * A daily-activity chest ("assets/family/icon_bx_<n>.png" closed, "icon_bx_open_<n>.png" open) on a
 * clear square: a banded box with a lock; open, its lid stands up behind a glow and a heap of gems.
 */
export function dailyChest(n: number, open: boolean, size = CHEST_SIZE): Raster {
  const [light, dark] = CHEST_COLORS[Math.min(Math.max(n, 1), 4) - 1].map(argb);
  const s = size;
  const raster = new Raster(s, s);
  const wood = twoColorGradient(0, s * 0.3, 0, s * 0.92, light, dark);
  const band = solid(mix(dark, argb(0xff000000), 0.25));
  if (open) {
    raster.fill(circle(s / 2, s * 0.46, s * 0.42), solid(withAlpha(argb(0xfffff3a0), 0.55)), { soft: s * 0.3 });
    // The lid, standing open behind the box.
    raster.fill(
      polygon([
        [s * 0.16, s * 0.46],
        [s * 0.22, s * 0.14],
        [s * 0.78, s * 0.14],
        [s * 0.84, s * 0.46],
      ]),
      wood,
    );
    raster.fill(
      outline(
        polygon([
          [s * 0.16, s * 0.46],
          [s * 0.22, s * 0.14],
          [s * 0.78, s * 0.14],
          [s * 0.84, s * 0.46],
        ]),
        s * 0.025,
      ),
      band,
    );
    const gems = union(
      circle(s * 0.36, s * 0.5, s * 0.09),
      circle(s * 0.52, s * 0.46, s * 0.1),
      circle(s * 0.66, s * 0.5, s * 0.08),
    );
    raster.fill(gems, twoColorGradient(0, s * 0.38, 0, s * 0.58, argb(0xfffff6b0), argb(0xffffb31a)));
    raster.fill(circle(s * 0.49, s * 0.42, s * 0.025), solid(WHITE));
  }
  const body = roundRect(s * 0.12, open ? s * 0.52 : s * 0.44, s * 0.76, open ? s * 0.38 : s * 0.46, s * 0.07);
  raster.fill(body, wood);
  raster.fill(outline(body, s * 0.025), band);
  if (!open) {
    // The closed lid's rim and the lock.
    raster.fill(
      roundRect(s * 0.1, s * 0.3, s * 0.8, s * 0.18, s * 0.08),
      twoColorGradient(0, s * 0.3, 0, s * 0.48, mix(light, WHITE, 0.3), light),
    );
    raster.fill(roundRect(s * 0.43, s * 0.42, s * 0.14, s * 0.18, s * 0.03), solid(argb(0xfffff1a8)));
    raster.fill(circle(s / 2, s * 0.5, s * 0.025), band);
  } else {
    raster.fill(roundRect(s * 0.44, s * 0.56, s * 0.12, s * 0.12, s * 0.03), solid(argb(0xfffff1a8)));
  }
  return raster;
}

/**
 * The daily-task sheet's header ("assets/family/dailyTask.png"), 375 × 180 at twice that: a pink-lilac wash
 * with soft lights that fades into the sheet's white, so dark text reads on it anywhere.
 */
export function dailyTaskHeader(width = 750, height = 360): Raster {
  const raster = new Raster(width, height);
  const wash = linearGradient(0, 0, width, height * 0.4, [
    { at: 0, color: mix(PINK, WHITE, 0.55) },
    { at: 1, color: mix(VIOLET, WHITE, 0.6) },
  ]);
  const lights: [number, number, number][] = [
    [width * 0.82, height * 0.18, 170],
    [width * 0.12, height * 0.05, 120],
  ];
  raster.fillAll((x, y) => {
    let glow = 0;
    for (const [cx, cy, r] of lights) glow = Math.max(glow, 0.5 * Math.max(0, 1 - Math.hypot(x - cx, y - cy) / r));
    const fade = Math.min(1, Math.max(0, (y / height - 0.25) / 0.75));
    return mix(mix(wash(x, y), WHITE, glow), WHITE, fade * fade * (3 - 2 * fade));
  });
  return raster;
}

/** The family coin ("assets/family/doorCoin.png"), 22 units at three times: a gold disc with a square hole. */
export function doorCoin(size = 66): Raster {
  const s = size;
  const raster = new Raster(s, s);
  raster.fill(circle(s / 2, s / 2, s * 0.46), twoColorGradient(0, 0, s, s, argb(0xffffe27a), argb(0xffe59a10)));
  raster.fill(outline(circle(s / 2, s / 2, s * 0.34), s * 0.03), solid(argb(0xffc77d00)));
  raster.fill(roundRect(s * 0.4, s * 0.4, s * 0.2, s * 0.2, s * 0.02), solid(argb(0xffb36b00)));
  raster.fill(circle(s * 0.33, s * 0.28, s * 0.05), solid(withAlpha(WHITE, 0.8)));
  return raster;
}

/**
 * The payroll sheet's backdrop ("assets/family/payroll_back.png"), 375 × 394 at twice that: rounded top
 * corners and a lilac-to-pink wash brightening downwards, under the sheet's translucent white panels.
 */
export function payrollBack(width = 750, height = 788): Raster {
  const raster = new Raster(width, height);
  const wash = linearGradient(0, 0, width * 0.2, height, [
    { at: 0, color: mix(VIOLET, WHITE, 0.45) },
    { at: 0.55, color: mix(PINK, WHITE, 0.6) },
    { at: 1, color: mix(PINK, WHITE, 0.85) },
  ]);
  const glow = (x: number, y: number): Rgba => {
    const t = 0.45 * Math.max(0, 1 - Math.hypot(x - width * 0.85, y - 80) / 260);
    return mix(wash(x, y), WHITE, t);
  };
  // Square bottom corners: the sheet meets the screen's edge there.
  raster.fill(union(roundRect(0, 0, width, height, 40), roundRect(0, height / 2, width, height / 2)), glow);
  return raster;
}

/** The week titles' plate ("assets/family/payroll_title.png"), 110 × 28 at twice that: a brand-gradient ribbon. */
export function payrollTitle(width = 220, height = 56): Raster {
  const raster = new Raster(width, height);
  const ribbon = polygon([
    [0, 0],
    [width, 0],
    [width - height * 0.3, height / 2],
    [width, height],
    [0, height],
    [height * 0.3, height / 2],
  ]);
  raster.fill(ribbon, twoColorGradient(0, 0, width, 0, PINK, VIOLET));
  raster.fill(roundRect(height * 0.3, 3, width - height * 0.6, height * 0.28, 6), solid(withAlpha(WHITE, 0.18)));
  return raster;
}
