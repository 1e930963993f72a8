import { argb, linearGradient, type Paint, type Rgba, solid, twoColorGradient, withAlpha } from './Paint';
import { Raster } from './Raster';
import { capsule, circle, inflate, outline, polygon, roundRect, type Shape, translate } from './Shape';

// Card pictures of the room and family dialogs, drawn at twice their design size.
// The dialogs lay their own texts and buttons over them, so the pictures carry none.

const WHITE: Rgba = [255, 255, 255, 255];
const PINK = argb(0xffff78fc);
const VIOLET = argb(0xff9d70f2);
const BLUSH = argb(0xffffe6fa);
const LILAC = argb(0xffece4ff);

/** One element of a picture; `box` ([left, top, right, bottom]) bounds where it can paint. */
interface Layer {
  shape: Shape;
  paint: Paint;
  box?: readonly [number, number, number, number];
  soft?: number;
  opacity?: number;
}

/**
 * The layers painted in order, in one pass over the picture: each pixel asks
 * only the layers whose box holds it, so small marks cost next to nothing.
 * Edges and blurs match `Raster.fill`.
 */
function composite(width: number, height: number, layers: readonly Layer[]): Raster {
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
      const coverage = (soft <= 1 ? t : t * t * (3 - 2 * t)) * (layer.opacity ?? 1);
      const c = layer.paint(x, y);
      const sa = (c[3] / 255) * coverage;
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
function around(x: number, y: number, r: number): [number, number, number, number] {
  return [x - r - 2, y - r - 2, x + r + 2, y + r + 2];
}

/** A soft white light. */
function glow(x: number, y: number, r: number, opacity: number): Layer {
  return { shape: circle(x, y, r * 0.5), paint: solid(WHITE), soft: r, opacity, box: around(x, y, r) };
}

/** A four-pointed star mark at (x, y). */
function mark(x: number, y: number, size: number, color: Rgba): Layer {
  return { shape: translate(twinkle(size), x, y), paint: solid(color), box: around(x, y, size) };
}

/** A four-pointed star around (0, 0). */
function twinkle(size: number): Shape {
  const s = size;
  const k = size * 0.22;
  return polygon([
    [0, -s],
    [k, -k],
    [s, 0],
    [k, k],
    [0, s],
    [-k, k],
    [-s, 0],
    [-k, -k],
  ]);
}

/** The room notice card ("assets/room/icon_notice_dialog.png"), 311 × 248. */
export function noticeCard(width = 622, height = 496): Raster {
  const card = roundRect(0, 24, width, height - 24, 40);
  const panel = roundRect(56, 128, width - 112, 196, 20);
  const ribbon: [number, number, number, number] = [width * 0.3 - 34, 6, width * 0.7 + 34, 74];
  return composite(width, height, [
    {
      shape: card,
      paint: linearGradient(0, 24, 0, height, [
        { at: 0, color: BLUSH },
        { at: 0.4, color: WHITE },
        { at: 1, color: WHITE },
      ]),
    },
    { shape: outline(inflate(card, -6), 3), paint: solid(withAlpha(PINK, 0.35)) },
    // The ribbon at the top, and the panel the notice text sits on (70 to 154 of 248).
    {
      shape: capsule(width * 0.3, 40, width * 0.7, 40, 30),
      paint: twoColorGradient(width * 0.3, 0, width * 0.7, 0, PINK, VIOLET),
      box: ribbon,
    },
    mark(width / 2, 40, 12, WHITE),
    { shape: panel, paint: solid(argb(0xfffff2fc)), box: [54, 126, width - 54, 326] },
    { shape: outline(panel, 2), paint: solid(withAlpha(VIOLET, 0.25)), box: [54, 126, width - 54, 326] },
    mark(40, 90, 14, withAlpha(PINK, 0.6)),
    mark(width - 44, 100, 9, withAlpha(VIOLET, 0.6)),
  ]);
}

/** The family summons card ("assets/family/bkg_member_summon.png"), 311 × 365. */
export function memberSummonCard(width = 622, height = 730): Raster {
  return composite(width, height, [
    {
      shape: roundRect(0, 0, width, height, 40),
      paint: linearGradient(0, 0, width * 0.3, height, [
        { at: 0, color: argb(0xffffc9f4) },
        { at: 0.5, color: argb(0xfff3dcff) },
        { at: 1, color: LILAC },
      ]),
    },
    glow(width * 0.15, 60, 120, 0.5),
    glow(width * 0.85, 200, 90, 0.35),
    glow(width * 0.2, height - 80, 110, 0.3),
    // A halo behind the avatar (55 to 143 of 365).
    {
      shape: circle(width / 2, 198, 104),
      paint: solid(WHITE),
      soft: 24,
      opacity: 0.5,
      box: around(width / 2, 198, 130),
    },
    mark(70, 150, 16, WHITE),
    mark(width - 80, 110, 11, WHITE),
    mark(width - 120, 260, 8, withAlpha(WHITE, 0.8)),
  ]);
}

/** The family recruit card ("assets/room/bkg_recruit.png"), 311 × 230. */
export function recruitCard(width = 622, height = 460): Raster {
  return composite(width, height, [
    {
      shape: roundRect(0, 0, width, height, 20),
      paint: linearGradient(0, 0, 0, height, [
        { at: 0, color: argb(0xffffd3f6) },
        { at: 0.45, color: argb(0xfffff3fd) },
        { at: 1, color: WHITE },
      ]),
    },
    glow(width * 0.12, 40, 100, 0.5),
    glow(width * 0.88, 60, 120, 0.45),
    mark(64, 70, 14, withAlpha(PINK, 0.7)),
    mark(width - 70, 96, 10, withAlpha(VIOLET, 0.7)),
    {
      shape: capsule(width * 0.2, height - 8, width * 0.8, height - 8, 2),
      paint: twoColorGradient(width * 0.2, 0, width * 0.8, 0, PINK, VIOLET),
      box: [width * 0.2 - 4, height - 14, width * 0.8 + 4, height],
    },
  ]);
}

/** A shield, the real-name prompt's emblem, about 2s across and centred on (0, 0). */
function shield(s: number): Shape {
  return polygon([
    [-s, -s * 0.9],
    [0, -s * 1.15],
    [s, -s * 0.9],
    [s, s * 0.1],
    [0, s],
    [-s, s * 0.1],
  ]);
}

/** The real-name prompt ("assets/family/authentication_back.png"), 295 × 400. */
export function authenticationCard(width = 590, height = 800): Raster {
  const cx = width / 2;
  const brand = twoColorGradient(cx - 104, 0, cx + 104, 0, PINK, VIOLET);
  const emblem = around(cx, 150, 120);
  return composite(width, height, [
    // The body starts under the emblem; the prompt's text and buttons sit from 110 down.
    {
      shape: roundRect(0, 150, width, height - 150, 40),
      paint: linearGradient(0, 150, 0, height, [
        { at: 0, color: argb(0xffffe3f8) },
        { at: 0.35, color: WHITE },
        { at: 1, color: WHITE },
      ]),
    },
    { shape: circle(cx, 150, 118), paint: solid(WHITE), box: emblem },
    { shape: circle(cx, 150, 104), paint: brand, box: emblem },
    { shape: translate(shield(52), cx, 150), paint: solid(WHITE), box: emblem },
    // The tick.
    { shape: capsule(cx - 22, 152, cx - 4, 170, 7), paint: brand, box: emblem },
    { shape: capsule(cx - 4, 170, cx + 26, 132, 7), paint: brand, box: emblem },
    mark(70, 230, 14, withAlpha(PINK, 0.6)),
    mark(width - 70, 250, 10, withAlpha(VIOLET, 0.6)),
  ]);
}
