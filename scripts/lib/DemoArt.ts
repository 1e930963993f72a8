import { createHash } from 'node:crypto';

import { glows, pair, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

// The devserver's demo pictures: avatars, room covers, banners and the numbered pictures its records point at.
// Each is a Fluent emoji figure or object on a designed background, chosen from a seed so a record keeps its look.

/** A number 0..255 from a seed's hash, the `k`th byte. */
function hashByte(seed: string, k = 0): number {
  return createHash('sha1').update(seed).digest()[k];
}

const pick = <T>(list: readonly T[], seed: string, k = 0): T => list[hashByte(seed, k) % list.length];

/** Background pairs, light into deep, that suit white words and bright emoji. */
const PALETTES: readonly (readonly [number, number])[] = [
  [0xffffb0f4, 0xff9d70f2],
  [0xff8fd3ff, 0xff4a6cf7],
  [0xffffd08a, 0xffff6a88],
  [0xffa8f0d8, 0xff2f9bff],
  [0xffffc2e6, 0xffff5e9e],
  [0xffd9c2ff, 0xff6a3cc8],
  [0xffffe29a, 0xffff9a3d],
  [0xffb8f5c8, 0xff2fb59a],
];

const WOMEN = [
  'woman',
  'girl',
  'woman-raising-hand',
  'woman-tipping-hand',
  'princess',
  'woman-with-headscarf',
  'woman-singer',
];
const MEN = ['man', 'boy', 'man-raising-hand', 'man-tipping-hand', 'prince', 'man-singer', 'person-with-crown'];
const ANIMALS = [
  'cat-face',
  'fox',
  'rabbit-face',
  'panda',
  'bear',
  'unicorn',
  'dog-face',
  'tiger-face',
  'hamster',
  'koala',
];

/** Soft rings and dots behind a figure. */
function backdrop(c: Canvas, seed: string): void {
  const [from, to] = pick(PALETTES, seed, 1);
  c.rect(0, 0, c.width, c.height, 0, { fill: c.linear(0, 0, c.width, c.height, pair(from, to)) });
  glows(c, [
    [0.2 + (hashByte(seed, 2) / 255) * 0.6, 0.15, 0.45, 0.45],
    [0.85, 0.85, 0.35, 0.25],
  ]);
  const w = c.width;
  c.circle(w * 0.5, c.height * 0.58, w * 0.36, { stroke: 0x40ffffff, strokeWidth: w * 0.02 });
}

/** A demo user's avatar: a figure (or, now and then, a pet) on a gradient, by gender where known. */
export function demoAvatar(seed: string, gender: number | undefined, size = 200): Picture {
  const c = new Canvas(size, size);
  backdrop(c, seed);
  const people = gender === 1 ? WOMEN : gender === 0 ? MEN : [...WOMEN, ...MEN];
  const figure = hashByte(seed, 3) % 5 === 0 ? pick(ANIMALS, seed, 4) : pick(people, seed, 4);
  c.emoji(figure, size * 0.12, size * 0.16, size * 0.76);
  return c.toPicture();
}

const ROOM_MOTIFS = [
  'studio-microphone',
  'microphone',
  'headphone',
  'musical-notes',
  'guitar',
  'party-popper',
  'sparkling-heart',
  'crescent-moon',
  'cherry-blossom',
  'bubble-tea',
  'video-game',
  'fire',
];

/** A room's cover: the room's theme on a lit stage, with a little sparkle. */
export function demoRoomCover(seed: string, size = 200): Picture {
  const c = new Canvas(size, size);
  backdrop(c, seed);
  c.ellipse(size / 2, size * 0.95, size * 0.5, size * 0.14, { fill: 0x40ffffff });
  c.emoji(pick(ROOM_MOTIFS, seed, 5), size * 0.17, size * 0.14, size * 0.66);
  c.emoji('sparkles', size * 0.72, size * 0.06, size * 0.22);
  return c.toPicture();
}

const BANNER_MOTIFS = ['party-popper', 'trophy', 'crown', 'birthday-cake', 'fireworks', 'wrapped-gift'];

/**
 * An activity banner (2:1, shown cropped to 4:3 in the room): the activity's emoji over its name in big words,
 * both in the middle so either crop keeps them.
 */
export function demoBanner(words: string, seed: string, width = 480, height = 240): Picture {
  const c = new Canvas(width, height);
  const [from, to] = pick(PALETTES, seed, 1);
  c.rect(0, 0, width, height, 0, { fill: c.linear(0, 0, width, height, pair(from, to)) });
  glows(c, [
    [0.5, 0.3, 0.3, 0.55],
    [0.1, 0.9, 0.25, 0.3],
    [0.9, 0.1, 0.2, 0.3],
  ]);
  c.emoji('sparkles', width * 0.12, height * 0.12, 56, { opacity: 0.8 });
  c.emoji('confetti-ball', width * 0.76, height * 0.5, 64, { opacity: 0.85 });
  c.emoji(pick(BANNER_MOTIFS, seed, 2), width / 2 - 56, 14, 112);
  c.text(width / 2, height * 0.72, words, {
    size: Math.min(60, (width * 0.6) / Math.max(1, [...words].length)),
    fill: WHITE,
    stroke: (to & 0xffffff) | 0xb3000000,
    strokeWidth: 10,
    letterSpacing: 4,
  });
  return c.toPicture();
}

/** Which emoji the numbered pictures show, by the records that use each range. */
const PICTURE_MOTIFS: readonly [number, number, readonly string[]][] = [
  // Title badges.
  [
    1,
    10,
    ['glowing-star', 'crown', 'musical-notes', 'fire', 'sparkling-heart', '1st-place-medal', 'rosette', 'sparkles'],
  ],
  // Gifts and red packets.
  [
    11,
    22,
    [
      'red-heart',
      'lollipop',
      'rose',
      'teddy-bear',
      'birthday-cake',
      'ring',
      'crown',
      'rocket',
      'racing-car',
      'castle',
      'airplane',
      'fireworks',
    ],
  ],
  [23, 40, ['wrapped-gift', 'balloon', 'bouquet', 'kiss-mark', 'lipstick', 'cocktail-glass']],
  // Coins, diamonds and task rewards.
  [41, 59, ['coin', 'gem-stone', 'money-bag', 'gem-stone', 'coin', 'gem-stone', 'money-with-wings']],
  [60, 79, [...WOMEN, ...MEN]],
  // Figures and mounts.
  [80, 119, ['unicorn', 'horse', 'dragon', 'lion', 'fox', 'panda', 'tiger-face', 'racing-car', 'rocket', 'butterfly']],
  // Room backgrounds: 星空, 海边, 樱花, 古风.
  [171, 174, ['milky-way', 'beach-with-umbrella', 'cherry-blossom', 'japanese-castle']],
  [
    120,
    199,
    ['trophy', 'ring', '1st-place-medal', 'crown', 'gem-stone', 'sparkling-heart', 'shooting-star', 'fireworks'],
  ],
];

function pictureMotif(n: number): string {
  for (const [from, to, list] of PICTURE_MOTIFS) if (n >= from && n <= to) return list[(n - from) % list.length];
  return 'sparkles';
}

/** Numbered picture n: its emoji on a gradient disc of light, 300 × 300 by default. */
export function demoPictureArt(n: number, size = 300): Picture {
  const c = new Canvas(size, size);
  const seed = `pic/${n}`;
  const [from, to] = pick(PALETTES, seed, 1);
  c.rect(0, 0, size, size, 0, { fill: c.linear(0, 0, size, size, pair(from, to)) });
  glows(c, [[0.5, 0.48, 0.42, 0.6]]);
  c.emoji(pictureMotif(n), size * 0.16, size * 0.14, size * 0.68);
  return c.toPicture();
}

/**
 * A frame laid over an avatar ("/oss/demo/frame/pig.png"): a pink ring with a pig's face on its shoulder, clear in
 * the middle so the avatar shows through. Drawn for a 45-unit avatar in a 65-unit box, 200 × 200 by default.
 */
export function demoPigFrame(size = 200): Picture {
  const c = new Canvas(size, size);
  const ring = (size * 45) / 65 / 2;
  c.circle(size / 2, size / 2, ring + size * 0.03, { stroke: 0xfff59ac8, strokeWidth: size * 0.05 });
  c.emoji('pig-face', size * 0.74, size * 0.02, size * 0.24);
  return c.toPicture();
}
