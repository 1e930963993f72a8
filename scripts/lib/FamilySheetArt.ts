import { BRAND_PINK, BRAND_VIOLET, glows, pair, sheet, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

/** The daily chests' side: 34 design units at twice that. */
export const CHEST_SIZE = 68;

// The four chests rise in worth: wood, bronze, silver, gold.
const CHEST_COLORS: readonly (readonly [number, number])[] = [
  [0xffc98a4b, 0xff8a5226],
  [0xffe39a5a, 0xffb25e2a],
  [0xffd5dcef, 0xff8e9ab8],
  [0xffffd66b, 0xffe89a1c],
];

/**
 * A daily-activity chest ("assets/family/icon_bx_<n>.png" closed, "icon_bx_open_<n>.png" open) on a clear square:
 * a banded box with a lock; open, its lid stands up behind a glow and a heap of gems.
 */
export function dailyChest(n: number, open: boolean, size = CHEST_SIZE): Picture {
  const s = size;
  const c = new Canvas(s, s);
  const [light, dark] = CHEST_COLORS[Math.min(Math.max(n, 1), 4) - 1];
  const wood = c.linear(0, s * 0.3, 0, s * 0.92, pair(light, dark));
  const band = 0xff6b3d1f;
  if (open) {
    c.circle(s / 2, s * 0.42, s * 0.36, { fill: c.radial(s / 2, s * 0.42, s * 0.36, pair(0xccfff3a0, 0x00fff3a0)) });
    // The lid, standing up behind the box.
    c.rect(s * 0.14, s * 0.1, s * 0.72, s * 0.3, s * 0.1, { fill: wood, stroke: band, strokeWidth: 2 });
    c.emoji('gem-stone', s * 0.26, s * 0.26, s * 0.26);
    c.emoji('coin', s * 0.48, s * 0.3, s * 0.24);
  } else {
    c.rect(s * 0.12, s * 0.28, s * 0.76, s * 0.26, s * 0.12, { fill: wood, stroke: band, strokeWidth: 2 });
  }
  c.rect(s * 0.12, s * 0.48, s * 0.76, s * 0.42, s * 0.06, { fill: wood, stroke: band, strokeWidth: 2 });
  c.rect(s * 0.12, s * 0.6, s * 0.76, s * 0.07, 0, { fill: band, opacity: 0.55 });
  c.rect(s * 0.42, s * 0.52, s * 0.16, s * 0.2, s * 0.04, { fill: 0xffffe08a, stroke: band, strokeWidth: 1.5 });
  return c.toPicture();
}

/**
 * The daily-task sheet's header ("assets/family/dailyTask.png"), 375 × 180 at twice that: a pink-lilac wash with
 * soft lights and a calendar that fades into the sheet's white, so dark text reads on it anywhere.
 */
export function dailyTaskHeader(width = 750, height = 360): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 0, { fill: c.linear(0, 0, width, height * 0.6, pair(0xffffd6f2, 0xffe4d9ff)) });
  glows(c, [
    [0.85, 0.1, 0.2, 0.5],
    [0.15, 0.25, 0.15, 0.35],
  ]);
  c.emoji('spiral-calendar', width * 0.72, height * 0.08, 150, { opacity: 0.9 });
  c.rect(0, height * 0.45, width, height * 0.55, 0, {
    fill: c.linear(0, height * 0.45, 0, height, pair(0x00ffffff, WHITE)),
  });
  return c.toPicture();
}

/** The family coin ("assets/family/doorCoin.png"), 22 units at three times: a gold disc with a square hole. */
export function doorCoin(size = 66): Picture {
  const c = new Canvas(size, size);
  const s = size;
  const hole = s * 0.22;
  c.circle(s / 2, s / 2, s / 2 - 1, { fill: c.linear(0, 0, s, s, pair(0xffffe27a, 0xffe8a317)) });
  // The square hole, shown in the coin's shadowed gold so the mark reads on any background.
  c.rect((s - hole) / 2, (s - hole) / 2, hole, hole, 2, { fill: 0xffb37400 });
  c.circle(s / 2, s / 2, s * 0.38, { stroke: 0x99b37400, strokeWidth: 2 });
  return c.toPicture();
}

/**
 * The payroll sheet's backdrop ("assets/family/payroll_back.png"), 375 × 394 at twice that: rounded top corners and a
 * lilac-to-pink wash brightening downwards, under the sheet's translucent white panels.
 */
export function payrollBack(width = 750, height = 788): Picture {
  return sheet(width, height, pair(0xffc9b3ff, 0xffffc2e6), {
    fadeTo: 0xffffe6f4,
    fadeAt: 0.6,
    emoji: [['money-with-wings', 0.76, 0.03, 0.16]],
  });
}

/** The week titles' plate ("assets/family/payroll_title.png"), 110 × 28 at twice that: a brand-gradient ribbon. */
export function payrollTitle(width = 220, height = 56): Picture {
  const c = new Canvas(width, height);
  const k = height * 0.3;
  c.polygon(
    [
      [0, 0],
      [width, 0],
      [width - k, height / 2],
      [width, height],
      [0, height],
      [k, height / 2],
    ],
    { fill: c.linear(0, 0, width, 0, pair(BRAND_PINK, BRAND_VIOLET)) },
  );
  c.rect(k, 3, width - 2 * k, height * 0.28, 6, { fill: 0x2effffff });
  return c.toPicture();
}
