import { argb, linearGradient, type Rgba, solid, twoColorGradient, withAlpha } from './Paint';
import { Raster } from './Raster';
import { capsule, circle, polygon, roundRect, type Shape, union } from './Shape';

// Pictures of the ranking pages: podium cards and medals by place, badges, the
// sub-ranking backdrops and podiums, the help page's banner and tile. The
// pages lay every text over them, so the pictures carry none.

const WHITE: Rgba = [255, 255, 255, 255];

/** Gold, silver and bronze, each light and deep. */
const PLACE: Record<number, readonly [Rgba, Rgba]> = {
  1: [argb(0xffffe27a), argb(0xffe6a400)],
  2: [argb(0xffeef3fb), argb(0xff9fb0c8)],
  3: [argb(0xffffd2a8), argb(0xffc9783c)],
};

function ring(cx: number, cy: number, r: number, stroke: number): Shape {
  return (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - stroke;
}

function chevron(size: number, color: Rgba): Raster {
  const raster = new Raster(size, size);
  const s = size;
  const stroke = s * 0.08;
  raster.fill(
    union(
      capsule(s * 0.38, s * 0.22, s * 0.64, s * 0.5, stroke),
      capsule(s * 0.64, s * 0.5, s * 0.38, s * 0.78, stroke),
    ),
    solid(color),
  );
  return raster;
}

/** A card of the given place: its metal from top to bottom, a light frame. */
function placeCard(place: number, width: number, height: number, radius: number): Raster {
  const [light, deep] = PLACE[place];
  const raster = new Raster(width, height);
  raster.fill(
    roundRect(0, 0, width, height, radius),
    twoColorGradient(0, 0, 0, height, withAlpha(light, 0.95), withAlpha(deep, 0.85)),
  );
  raster.fill(
    (x, y) => Math.abs(roundRect(2, 2, width - 4, height - 4, radius - 2)(x, y)) - 1.5,
    solid(withAlpha(WHITE, 0.7)),
  );
  return raster;
}

/** The help icon of the ranking page's bar: a white question mark in a ring. */
export function rankingHelpIcon(size = 60): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  const s = size;
  raster.fill(ring(c, c, s * 0.4, s * 0.04), solid(WHITE));
  const hook: Shape = (x, y) => {
    const d = Math.abs(Math.hypot(x - c, y - s * 0.4) - s * 0.13) - s * 0.045;
    // Only the upper and right part of the curl.
    return y > s * 0.42 && x < c ? Math.max(d, s * 0.42 - y) : d;
  };
  raster.fill(union(hook, capsule(c, s * 0.53, c, s * 0.6, s * 0.045)), solid(WHITE));
  raster.fill(circle(c, s * 0.72, s * 0.05), solid(WHITE));
  return raster;
}

/** The tab bar's indicator: a short white bar. */
export function rankingIndicator(): Raster {
  const raster = new Raster(72, 18);
  raster.fill(capsule(9, 9, 63, 9, 6), twoColorGradient(0, 0, 72, 0, WHITE, argb(0xffffe27a)));
  return raster;
}

/** The podium card behind a top-three user. */
export function rankingVisualize(place: number): Raster {
  return placeCard(place, 220, 400, 24);
}

/** The medal of places 1 to 3: a metal disc with a star. */
export function rankingMedal(place: number, size = 90): Raster {
  const [light, deep] = PLACE[place];
  const raster = new Raster(size, size);
  const c = size / 2;
  raster.fill(circle(c, c, c - 2), twoColorGradient(0, 0, size, size, light, deep));
  raster.fill(ring(c, c, c * 0.78, 2), solid(withAlpha(WHITE, 0.8)));
  const star = Array.from({ length: 10 }, (_, i): [number, number] => {
    const r = i % 2 === 0 ? c * 0.5 : c * 0.22;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [c + r * Math.cos(a), c + r * Math.sin(a)];
  });
  raster.fill(polygon(star), solid(WHITE));
  return raster;
}

/** A value badge: a translucent capsule of the given colours. */
export function rankingValueBadge(from: number, to: number, width = 160, height = 72): Raster {
  const raster = new Raster(width, height);
  raster.fill(roundRect(0, 0, width, height, height / 2), twoColorGradient(0, 0, width, 0, argb(from), argb(to)));
  return raster;
}

/** The wide card of a top-three pair. */
export function glamourTopCard(place: number): Raster {
  return placeCard(place, 680, 320, 28);
}

/** The arrow at the end of a King row, and the small arrows after a title count. */
export function rankingArrow(color: number, size = 42): Raster {
  return chevron(size, argb(color));
}

/** A backdrop at the top of a sub-ranking, fading into the black page. */
export function subRankingBackdrop(top: number, glow: number): Raster {
  const raster = new Raster(375, 300);
  raster.fillAll(
    linearGradient(0, 0, 0, 300, [
      { at: 0, color: argb(top) },
      { at: 0.6, color: withAlpha(argb(top), 0.5) },
      { at: 1, color: withAlpha(argb(top), 0) },
    ]),
  );
  raster.fill(circle(300, 60, 90), solid(withAlpha(argb(glow), 0.35)), { soft: 60 });
  raster.fill(circle(60, 140, 60), solid(withAlpha(argb(glow), 0.25)), { soft: 40 });
  return raster;
}

/** A podium place card of the ring and title page. */
export function subRankingCard(place: number): Raster {
  return placeCard(place, 216, 320, 20);
}

/** The count badge under a podium place. */
export function countBadge(place: number): Raster {
  const [light, deep] = PLACE[place];
  const raster = new Raster(150, 42);
  raster.fill(roundRect(0, 0, 150, 42, 21), twoColorGradient(0, 0, 150, 0, deep, light));
  return raster;
}

/** A skill podium: three steps, the middle one highest, in the skill's colours. */
export function skillPodium(from: number, to: number): Raster {
  const raster = new Raster(650, 180);
  const paint = twoColorGradient(0, 0, 0, 180, argb(from), argb(to));
  raster.fill(
    union(roundRect(30, 80, 190, 100, 12), roundRect(230, 30, 190, 150, 12), roundRect(430, 90, 190, 90, 12)),
    paint,
  );
  raster.fill(
    union(roundRect(30, 80, 190, 10, 5), roundRect(230, 30, 190, 10, 5), roundRect(430, 90, 190, 10, 5)),
    solid(withAlpha(WHITE, 0.6)),
  );
  return raster;
}

/** The help page's header: the app's pink to purple with soft lights. */
export function rankHelpBackground(): Raster {
  const raster = new Raster(375, 260);
  raster.fillAll(
    linearGradient(0, 0, 375, 260, [
      { at: 0, color: argb(0xffff7eb6) },
      { at: 1, color: argb(0xffa06bff) },
    ]),
  );
  raster.fill(circle(320, 40, 80), solid(withAlpha(WHITE, 0.25)), { soft: 50 });
  return raster;
}

/** The banner of a reward level. */
export function rankHelpBanner(): Raster {
  const raster = new Raster(680, 72);
  raster.fill(roundRect(0, 0, 680, 72, 36), twoColorGradient(0, 0, 680, 0, argb(0xffff8ab8), argb(0xffb07bff)));
  return raster;
}

/** The tile behind a reward. */
export function rankHelpTile(): Raster {
  const raster = new Raster(140, 140);
  raster.fill(roundRect(0, 0, 140, 140, 18), twoColorGradient(0, 0, 0, 140, argb(0xffc9a7ff), argb(0xff8e5cf7)));
  raster.fill(roundRect(0, 104, 140, 36, 0), solid(withAlpha(argb(0xff5a2fb8), 0.55)));
  return raster;
}
