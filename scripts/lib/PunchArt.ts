import { argb, linearGradient, mix, type Paint, type Rgba, solid, twoColorGradient, withAlpha } from './Paint';
import { Raster } from './Raster';
import {
  capsule,
  circle,
  halfPlane,
  intersect,
  outline,
  polygon,
  roundRect,
  type Shape,
  subtract,
  union,
} from './Shape';

// Pictures of the punch-card sheets of a room: the record, salary and spending
// sheets' backgrounds (twice their design size), their tags and two small icons.
// The sheets lay every text over them, so the pictures carry none.

const WHITE: Rgba = [255, 255, 255, 255];
const BLUE = argb(0xff3d7bff);
const SKY = argb(0xff8cc2ff);
const PINK = argb(0xffff78fc);
const VIOLET = argb(0xff9d70f2);
const ORANGE = argb(0xffff7a1a);
const AMBER = argb(0xffffb347);
const GOLD = argb(0xffffc53d);

/** One element of a picture; `box` ([left, top, right, bottom]) bounds where it can paint. */
interface Layer {
  shape: Shape;
  paint: Paint;
  soft?: number;
  opacity?: number;
  box?: Box;
}

type Box = readonly [number, number, number, number];

/** The layers in order, one pass over the picture: each pixel asks only the layers whose box holds it. */
function draw(width: number, height: number, layers: readonly Layer[]): Raster {
  const raster = new Raster(width, height);
  raster.fillAll((x, y) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (const layer of layers) {
      const box = layer.box;
      if (box && (x < box[0] || y < box[1] || x > box[2] || y > box[3])) continue;
      const soft = Math.max(1e-3, layer.soft ?? 1);
      const t = Math.min(1, Math.max(0, 0.5 - layer.shape(x, y) / soft));
      if (t === 0) continue;
      const c = layer.paint(x, y);
      const sa = (c[3] / 255) * (soft <= 1 ? t : t * t * (3 - 2 * t)) * (layer.opacity ?? 1);
      const keep = 1 - sa;
      r = c[0] * sa + r * keep;
      g = c[1] * sa + g * keep;
      b = c[2] * sa + b * keep;
      a = sa + a * keep;
    }
    return a === 0 ? [0, 0, 0, 0] : [r / a, g / a, b / a, a * 255];
  });
  return raster;
}

/** A box around (x, y) reaching r (plus an edge) each way. */
function around(x: number, y: number, r: number): Box {
  return [x - r - 2, y - r - 2, x + r + 2, y + r + 2];
}

/** A sheet rising from the bottom: rounded top corners, square below the picture's edge. */
function sheet(width: number, height: number, r: number): Shape {
  return roundRect(0, 0, width, height + r * 2, r);
}

/** `paint` brightened toward white near (x, y), fading out at r: a soft light inside the sheet's edge. */
function lit(paint: Paint, x: number, y: number, r: number, strength: number): Paint {
  return (px, py) => mix(paint(px, py), WHITE, strength * Math.max(0, 1 - Math.hypot(px - x, py - y) / r) ** 2);
}

/** A four-pointed sparkle at (x, y). */
function sparkle(x: number, y: number, s: number, color: Rgba): Layer {
  const k = s * 0.22;
  return {
    shape: polygon([
      [x, y - s],
      [x + k, y - k],
      [x + s, y],
      [x + k, y + k],
      [x, y + s],
      [x - k, y + k],
      [x - s, y],
      [x - k, y - k],
    ]),
    paint: solid(color),
    box: around(x, y, s),
  };
}

/** The record sheet ("assets/room/bkg_punch_card.png"), 375 × 589: sky blue with a clock in its header. */
export function punchCardBackground(width = 750, height = 1178): Raster {
  const cx = width - 130;
  const cy = 104;
  return draw(width, height, [
    {
      shape: sheet(width, height, 40),
      paint: lit(
        linearGradient(0, 0, 0, height, [
          { at: 0, color: argb(0xffb5dcff) },
          { at: 0.3, color: argb(0xffdff0ff) },
          { at: 1, color: argb(0xfff3f9ff) },
        ]),
        120,
        60,
        260,
        0.6,
      ),
    },
    // The clock: a white face ringed in blue, its hands at ten past two.
    { shape: circle(cx, cy, 66), paint: solid(WHITE), opacity: 0.92, box: around(cx, cy, 72) },
    {
      shape: outline(circle(cx, cy, 66), 10),
      paint: twoColorGradient(cx - 66, cy - 66, cx + 66, cy + 66, SKY, BLUE),
      box: around(cx, cy, 72),
    },
    {
      shape: union(capsule(cx, cy, cx, cy - 42, 6), capsule(cx, cy, cx + 30, cy + 12, 6)),
      paint: solid(BLUE),
      box: around(cx, cy, 50),
    },
    sparkle(cx - 104, 52, 16, WHITE),
    sparkle(cx + 88, 176, 10, withAlpha(WHITE, 0.85)),
    sparkle(64, 150, 12, withAlpha(BLUE, 0.35)),
  ]);
}

/** The salary sheet ("assets/room/icon_jrgz_bkg.png"), 375 × 394: blush pink with a stack of coins. */
export function salaryBackground(width = 750, height = 788): Raster {
  const x = width - 140;
  const coin = (y: number): Layer[] => [
    {
      shape: roundRect(x - 56, y - 14, 112, 28, 14),
      paint: twoColorGradient(0, y - 14, 0, y + 14, GOLD, argb(0xfff59e0b)),
      box: around(x, y, 60),
    },
    {
      shape: outline(roundRect(x - 56, y - 14, 112, 28, 14), 3),
      paint: solid(withAlpha(WHITE, 0.7)),
      box: around(x, y, 60),
    },
  ];
  return draw(width, height, [
    {
      shape: sheet(width, height, 40),
      paint: lit(
        linearGradient(0, 0, 0, height, [
          { at: 0, color: argb(0xffffd3ef) },
          { at: 0.35, color: argb(0xfffff0f8) },
          { at: 1, color: argb(0xfffffafd) },
        ]),
        110,
        70,
        280,
        0.55,
      ),
    },
    ...coin(150),
    ...coin(124),
    ...coin(98),
    sparkle(x - 96, 60, 14, WHITE),
    sparkle(x + 84, 48, 10, withAlpha(PINK, 0.6)),
    sparkle(70, 170, 11, withAlpha(VIOLET, 0.4)),
  ]);
}

/** The spending sheet ("assets/room/icon_bfxf_bkg.png"), 375 × 355: warm orange with a gem. */
export function spendingBackground(width = 750, height = 710): Raster {
  const cx = width - 140;
  const top = 56;
  const gem = polygon([
    [cx - 44, top],
    [cx + 44, top],
    [cx + 76, top + 40],
    [cx, top + 130],
    [cx - 76, top + 40],
  ]);
  return draw(width, height, [
    {
      shape: sheet(width, height, 40),
      paint: lit(
        linearGradient(0, 0, 0, height, [
          { at: 0, color: argb(0xffffd4a8) },
          { at: 0.35, color: argb(0xfffff0e0) },
          { at: 1, color: argb(0xfffff9f2) },
        ]),
        110,
        70,
        280,
        0.55,
      ),
    },
    {
      shape: gem,
      paint: twoColorGradient(0, top, 0, top + 130, AMBER, ORANGE),
      box: [cx - 80, top - 4, cx + 80, top + 134],
    },
    {
      shape: polygon([
        [cx - 44, top],
        [cx + 44, top],
        [cx + 28, top + 40],
        [cx - 28, top + 40],
      ]),
      paint: solid(withAlpha(WHITE, 0.45)),
      box: [cx - 48, top - 4, cx + 48, top + 44],
    },
    sparkle(cx - 100, 70, 14, WHITE),
    sparkle(cx + 92, 150, 10, withAlpha(WHITE, 0.85)),
    sparkle(70, 160, 11, withAlpha(ORANGE, 0.35)),
  ]);
}

/** The salary reward's name tag ("assets/room/icon_tag_1.png"), 64 × 16: a brand-coloured pill. */
export function salaryTag(width = 128, height = 32): Raster {
  const pill = roundRect(0, 0, width, height, height / 2);
  return draw(width, height, [
    { shape: pill, paint: twoColorGradient(0, 0, width, 0, PINK, VIOLET) },
    {
      shape: intersect(pill, roundRect(6, 3, width - 12, height * 0.35, height * 0.2)),
      paint: solid(withAlpha(WHITE, 0.25)),
    },
  ]);
}

/** The spending card's name tag ("assets/room/icon_tag_2.png"), 110 × 28: an orange pill with a light rim. */
export function spendingTag(width = 220, height = 56): Raster {
  const pill = roundRect(0, 0, width, height, height / 2);
  return draw(width, height, [
    { shape: pill, paint: twoColorGradient(0, 0, width, 0, AMBER, ORANGE) },
    { shape: outline(roundRect(2, 2, width - 4, height - 4, height / 2 - 2), 3), paint: solid(withAlpha(WHITE, 0.6)) },
  ]);
}

/** The rules icon ("assets/room/icon_rules.png"), 12 × 12 at three times: a white "i" on blue. */
export function rulesIcon(size = 36): Raster {
  const s = size;
  return draw(s, s, [
    { shape: circle(s / 2, s / 2, s / 2 - 1), paint: twoColorGradient(0, 0, 0, s, SKY, BLUE) },
    { shape: circle(s / 2, s * 0.28, s * 0.07), paint: solid(WHITE) },
    { shape: capsule(s / 2, s * 0.45, s / 2, s * 0.74, s * 0.065), paint: solid(WHITE) },
  ]);
}

/** The question icon ("assets/family/icon_question.png"), 16 × 16 at three times: a white "?" on grey. */
export function questionIcon(size = 48): Raster {
  const s = size;
  const cx = s / 2;
  const cy = s * 0.38;
  const r = s * 0.15;
  const stroke = s * 0.085;
  // The hook: a ring without its lower left quarter, then a short stem and the dot.
  const lowerLeft = intersect(halfPlane(cx, 0, 1, 0), halfPlane(0, cy, 0, -1));
  const hook = subtract(outline(circle(cx, cy, r), stroke), lowerLeft);
  return draw(s, s, [
    { shape: circle(cx, s / 2, s / 2 - 1), paint: solid(argb(0xffb3b3c6)) },
    { shape: union(hook, capsule(cx, cy + r, cx, s * 0.64, stroke / 2)), paint: solid(WHITE) },
    { shape: circle(cx, s * 0.77, s * 0.055), paint: solid(WHITE) },
  ]);
}
