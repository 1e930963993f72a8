import { emojiPicture, glows, pair, WHITE } from './Motifs';
import { Canvas, type Picture, type Stops } from './Svg';

// Pictures of the ranking pages: podium cards and medals by place, badges, the sub-ranking backdrops and podiums,
// the help page's banner and tile. The pages lay every name and figure over them.

/** Gold, silver and bronze, each light and deep. */
const PLACE: Record<number, readonly [number, number]> = {
  1: [0xffffe27a, 0xffe6a400],
  2: [0xffeef3fb, 0xff9fb0c8],
  3: [0xffffd2a8, 0xffc9783c],
};

const fade = (color: number, alpha: number) => (color & 0xffffff) | (Math.round(alpha * 255) << 24);

/** A card of the given place: its metal from top to bottom, a light frame and a laurel's glow. */
function placeCard(place: number, width: number, height: number, radius: number): Picture {
  const [light, deep] = PLACE[place];
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, radius, { fill: c.linear(0, 0, 0, height, pair(fade(light, 0.95), fade(deep, 0.85))) });
  c.group({ clip: c.clip(`M0 0H${width}V${height}H0Z`) }, () =>
    glows(c, [
      [0.5, 0.12, 0.45, 0.45],
      [0.9, 0.9, 0.3, 0.2],
    ]),
  );
  c.rect(3, 3, width - 6, height - 6, radius - 3, { stroke: 0xb3ffffff, strokeWidth: 3 });
  return c.toPicture();
}

/** The help icon of the ranking page's bar: a white question mark in a ring. */
export function rankingHelpIcon(size = 60): Picture {
  const c = new Canvas(size, size);
  c.icon('question-line', size * 0.08, size * 0.08, size * 0.84, WHITE);
  return c.toPicture();
}

/** The tab bar's indicator: a short white bar. */
export function rankingIndicator(): Picture {
  const c = new Canvas(72, 18);
  c.rect(6, 3, 60, 12, 6, { fill: WHITE });
  return c.toPicture();
}

/** The podium card behind a top-three user. */
export function rankingVisualize(place: number): Picture {
  return placeCard(place, 220, 400, 24);
}

const MEDALS: Record<number, string> = { 1: '1st-place-medal', 2: '2nd-place-medal', 3: '3rd-place-medal' };

/** The medal of places 1 to 3. */
export function rankingMedal(place: number, size = 90): Picture {
  return emojiPicture(MEDALS[place], size, { scale: 1 });
}

/** A value badge: a translucent capsule of the given colours. */
export function rankingValueBadge(from: number, to: number, width = 160, height = 72): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, height / 2, { fill: c.linear(0, 0, width, 0, pair(from, to)) });
  c.rect(1.5, 1.5, width - 3, height - 3, height / 2, { stroke: 0x66ffffff, strokeWidth: 3 });
  return c.toPicture();
}

/** The wide card of a top-three pair. */
export function glamourTopCard(place: number): Picture {
  return placeCard(place, 680, 320, 28);
}

/** The arrow at the end of a King row, and the small arrows after a title count. */
export function rankingArrow(color: number, size = 42): Picture {
  const c = new Canvas(size, size);
  c.icon('right-line', 0, 0, size, color);
  return c.toPicture();
}

/** A backdrop at the top of a sub-ranking, fading into the black page. */
export function subRankingBackdrop(top: number, glow: number): Picture {
  const c = new Canvas(375, 300);
  const stops: Stops = [
    [0, top],
    [0.6, fade(top, 0.5)],
    [1, fade(top, 0)],
  ];
  c.rect(0, 0, 375, 300, 0, { fill: c.linear(0, 0, 0, 300, stops) });
  c.circle(300, 60, 120, { fill: c.radial(300, 60, 120, pair(fade(glow, 0.4), fade(glow, 0))) });
  c.circle(60, 140, 80, { fill: c.radial(60, 140, 80, pair(fade(glow, 0.3), fade(glow, 0))) });
  c.emoji('sparkles', 296, 24, 48, { opacity: 0.6 });
  return c.toPicture();
}

/** A podium place card of the ring and title page. */
export function subRankingCard(place: number): Picture {
  return placeCard(place, 216, 320, 20);
}

/** The count badge under a podium place. */
export function countBadge(place: number): Picture {
  const [light, deep] = PLACE[place];
  const c = new Canvas(150, 42);
  c.rect(0, 0, 150, 42, 21, { fill: c.linear(0, 0, 150, 0, pair(deep, light)) });
  c.rect(1.5, 1.5, 147, 39, 19.5, { stroke: 0x99ffffff, strokeWidth: 3 });
  return c.toPicture();
}

/** A skill podium: three steps, the middle one highest, in the skill's colours. */
export function skillPodium(from: number, to: number): Picture {
  const c = new Canvas(650, 180);
  const paint = c.linear(0, 0, 0, 180, pair(from, to));
  for (const [x, y, h] of [
    [30, 80, 100],
    [230, 30, 150],
    [430, 90, 90],
  ]) {
    c.rect(x, y, 190, h, 12, { fill: paint });
    c.rect(x, y, 190, 10, 5, { fill: 0x99ffffff });
  }
  return c.toPicture();
}

/** The help page's header: the app's pink to purple with soft lights and a trophy. */
export function rankHelpBackground(): Picture {
  const c = new Canvas(375, 260);
  c.rect(0, 0, 375, 260, 0, { fill: c.linear(0, 0, 375, 260, pair(0xffff7eb6, 0xffa06bff)) });
  glows(c, [[0.85, 0.1, 0.3, 0.35]]);
  c.emoji('trophy', 270, 40, 80, { opacity: 0.9 });
  return c.toPicture();
}

/** The banner of a reward level. */
export function rankHelpBanner(): Picture {
  const c = new Canvas(680, 72);
  c.rect(0, 0, 680, 72, 36, { fill: c.linear(0, 0, 680, 0, pair(0xffff8ab8, 0xffb07bff)) });
  c.emoji('glowing-star', 20, 12, 48);
  c.emoji('glowing-star', 612, 12, 48);
  return c.toPicture();
}

/** The tile behind a reward. */
export function rankHelpTile(): Picture {
  const c = new Canvas(140, 140);
  c.rect(0, 0, 140, 140, 18, { fill: c.linear(0, 0, 0, 140, pair(0xffc9a7ff, 0xff8e5cf7)) });
  c.path('M0 104H140V122A18 18 0 0 1 122 140H18A18 18 0 0 1 0 122Z', { fill: 0x8c5a2fb8 });
  return c.toPicture();
}
