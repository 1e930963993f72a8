import { argb, linearGradient, mix, type Rgba, solid, twoColorGradient, withAlpha } from './Paint';
import { Raster } from './Raster';
import { capsule, circle, outline, polygon, roundRect, union } from './Shape';

const WHITE: Rgba = [255, 255, 255, 255];
const PINK = argb(0xffff78fc);
const VIOLET = argb(0xff9d70f2);

/** The user card's own background (327 × 405 at twice that): dawn lilac into peach, lit from the upper left. */
export function roomCardBackground(width = 654, height = 810): Raster {
  const raster = new Raster(width, height);
  const base = linearGradient(0, 0, width * 0.4, height, [
    { at: 0, color: argb(0xffc9b6ff) },
    { at: 0.5, color: argb(0xfff3c4ec) },
    { at: 1, color: argb(0xffffe1d0) },
  ]);
  raster.fill(roundRect(0, 0, width, height, 40), (x, y) => {
    const glow = 0.4 * Math.max(0, 1 - Math.hypot(x - width * 0.2, y - height * 0.1) / (width * 0.6));
    return mix(base(x, y), WHITE, glow);
  });
  return raster;
}

function heart(cx: number, cy: number, r: number) {
  return union(
    circle(cx - r * 0.5, cy, r * 0.55),
    circle(cx + r * 0.5, cy, r * 0.55),
    polygon([
      [cx - r * 1.02, cy + r * 0.15],
      [cx + r * 1.02, cy + r * 0.15],
      [cx, cy + r * 1.15],
    ]),
  );
}

/** The card's small marks: report (24 units), proposal (36) and the header arrow (8 × 14), each at three times. */
export function roomCardMark(kind: 'report' | 'marriage' | 'arrow'): Raster {
  switch (kind) {
    case 'report': {
      const s = 72;
      const raster = new Raster(s, s);
      raster.fill(circle(s / 2, s / 2, s * 0.46), solid(withAlpha(argb(0xff000000), 0.28)));
      raster.fill(capsule(s / 2, s * 0.24, s / 2, s * 0.56, s * 0.06), solid(WHITE));
      raster.fill(circle(s / 2, s * 0.72, s * 0.065), solid(WHITE));
      return raster;
    }
    case 'marriage': {
      const s = 108;
      const raster = new Raster(s, s);
      raster.fill(circle(s / 2, s / 2, s * 0.48), twoColorGradient(0, 0, s, s, PINK, VIOLET));
      raster.fill(outline(circle(s / 2, s * 0.6, s * 0.2), s * 0.06), solid(WHITE));
      raster.fill(
        polygon([
          [s * 0.38, s * 0.32],
          [s * 0.62, s * 0.32],
          [s * 0.5, s * 0.44],
        ]),
        solid(WHITE),
      );
      raster.fill(
        polygon([
          [s * 0.38, s * 0.32],
          [s * 0.44, s * 0.22],
          [s * 0.56, s * 0.22],
          [s * 0.62, s * 0.32],
        ]),
        solid(argb(0xffffe27a)),
      );
      return raster;
    }
    case 'arrow': {
      const raster = new Raster(24, 42);
      raster.fill(union(capsule(5, 5, 19, 21, 3), capsule(19, 21, 5, 37, 3)), solid(argb(0xff999999)));
      return raster;
    }
  }
}

export const CARD_OPERATE_ICONS = ['gift', 'confession', 'kick', 'chat'] as const;
export type CardOperateIcon = (typeof CARD_OPERATE_ICONS)[number];

/** One action icon of the card (74 × 38 at three times): a soft pill with a white glyph. */
export function roomCardOperate(kind: CardOperateIcon, width = 222, height = 114): Raster {
  const raster = new Raster(width, height);
  const colours: Record<CardOperateIcon, [Rgba, Rgba]> = {
    gift: [argb(0xffffa36b), argb(0xffff6f91)],
    confession: [PINK, argb(0xffff5c93)],
    kick: [argb(0xff7fb8ff), VIOLET],
    chat: [argb(0xff5fd6c4), argb(0xff4aa3ff)],
  };
  const [from, to] = colours[kind];
  raster.fill(
    roundRect(6, 6, width - 12, height - 12, (height - 12) / 2),
    twoColorGradient(0, 0, width, height, from, to),
  );
  const cx = width / 2;
  const cy = height / 2;
  const u = height * 0.16;
  const glyph = solid(WHITE);
  switch (kind) {
    case 'gift':
      raster.fill(roundRect(cx - 2 * u, cy - 0.6 * u, 4 * u, 2.6 * u, u * 0.3), glyph);
      raster.fill(roundRect(cx - 2.3 * u, cy - 1.4 * u, 4.6 * u, 0.9 * u, u * 0.3), glyph);
      raster.fill(roundRect(cx - 0.3 * u, cy - 1.4 * u, 0.6 * u, 3.4 * u), solid(from));
      raster.fill(
        union(circle(cx - 0.8 * u, cy - 1.8 * u, 0.55 * u), circle(cx + 0.8 * u, cy - 1.8 * u, 0.55 * u)),
        glyph,
      );
      break;
    case 'confession':
      raster.fill(heart(cx, cy - 0.5 * u, 1.9 * u), glyph);
      break;
    case 'kick':
      raster.fill(
        polygon([
          [cx + 0.6 * u, cy - 2.2 * u],
          [cx - 1.6 * u, cy + 0.3 * u],
          [cx - 0.1 * u, cy + 0.3 * u],
          [cx - 0.7 * u, cy + 2.2 * u],
          [cx + 1.6 * u, cy - 0.4 * u],
          [cx + 0.1 * u, cy - 0.4 * u],
        ]),
        glyph,
      );
      break;
    case 'chat':
      raster.fill(roundRect(cx - 2.2 * u, cy - 1.6 * u, 4.4 * u, 3 * u, 1.2 * u), glyph);
      raster.fill(
        polygon([
          [cx - 1.2 * u, cy + 1.2 * u],
          [cx - 0.2 * u, cy + 1.2 * u],
          [cx - 1.5 * u, cy + 2.2 * u],
        ]),
        glyph,
      );
      for (const dx of [-1.1, 0, 1.1]) raster.fill(circle(cx + dx * u, cy - 0.1 * u, 0.32 * u), solid(to));
      break;
  }
  return raster;
}
