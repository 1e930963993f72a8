import { createHash } from 'node:crypto';

import type { Motif, Prop } from '../../devserver/fixtures/demoMotifs';
import { glows, pair, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

// The devserver's demo pictures: avatars, room covers, banners, the named items of its records (by their motif in
// DemoMotifs.ts) and the numbered pictures of the picture-cache benchmark. Each is drawn from Fluent emoji on a
// designed background, chosen from a seed or a motif so a record keeps its look.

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

/** A colour's own hue kept, its alpha set: `alpha` 0..255. */
const withAlpha = (colour: number, alpha: number) => ((colour & 0xffffff) | (alpha << 24)) >>> 0;

/** A soft light of `colour` around (x, y), radius r. */
function halo(c: Canvas, x: number, y: number, r: number, colour: number, strength = 0xb0): void {
  c.circle(x, y, r, { fill: c.radial(x, y, r, pair(withAlpha(colour, strength), withAlpha(colour, 0))) });
}

/** An emoji whose colours are turned by `hue` degrees (a yellow diamond from the blue gem), or as it is. */
function turnedEmoji(c: Canvas, name: string, x: number, y: number, size: number, hue: number | undefined, id: string) {
  if (hue === undefined) {
    c.emoji(name, x, y, size);
    return;
  }
  c.raw(`<defs><filter id="${id}"><feColorMatrix type="hueRotate" values="${hue}"/></filter></defs>`);
  c.emoji(name, x, y, size, { filter: `url(#${id})` });
}

/** Little four-pointed lights, placed by fractions of the side. */
function twinkles(c: Canvas, spots: readonly (readonly [number, number, number])[], colour = WHITE): void {
  const w = c.width;
  for (const [x, y, r] of spots) {
    const [cx, cy, s] = [x * w, y * c.height, r * w];
    c.path(
      `M${cx} ${cy - s}Q${cx} ${cy} ${cx + s} ${cy}Q${cx} ${cy} ${cx} ${cy + s}Q${cx} ${cy} ${cx - s} ${cy}Q${cx} ${cy} ${cx} ${cy - s}Z`,
      { fill: colour },
    );
  }
}

/** The rows of a heap, bottom first: wide at the foot, one at the top. */
function heapRows(count: number): number[] {
  const rows: number[] = [];
  let left = count;
  let width = Math.max(1, Math.ceil((Math.sqrt(8 * count + 1) - 1) / 2));
  while (left > 0) {
    const n = Math.min(width, left);
    rows.push(n);
    left -= n;
    width = Math.max(1, width - 1);
  }
  return rows;
}

function drawItem(c: Canvas, m: Extract<Motif, { look: 'item' }>): void {
  const w = c.width;
  halo(c, w / 2, w / 2, w * 0.48, m.glow);
  turnedEmoji(c, m.emoji, w * 0.14, w * 0.12, w * 0.72, m.hue, 'turn');
  if (m.badge) c.emoji(m.badge, w * 0.6, w * 0.58, w * 0.34);
}

function drawHeap(c: Canvas, m: Extract<Motif, { look: 'heap' }>): void {
  const w = c.width;
  const rows = heapRows(m.count);
  const g = Math.min(w * 0.56, (w * 0.86) / (rows[0] * 0.78 + 0.22));
  halo(c, w / 2, w * 0.6, w * 0.5, m.glow);
  c.ellipse(w / 2, w * 0.86, w * 0.36, w * 0.06, { fill: withAlpha(m.glow, 0x55) });
  // The top row first, so the rows in front cover the feet of those behind.
  for (let r = rows.length - 1; r >= 0; r--) {
    const n = rows[r];
    const y = w * 0.88 - g - r * g * 0.52;
    const x0 = w / 2 - ((n - 1) * g * 0.78) / 2 - g / 2;
    for (let i = 0; i < n; i++) turnedEmoji(c, m.emoji, x0 + i * g * 0.78, y, g, m.hue, `turn${r}-${i}`);
  }
  if (m.count >= 4)
    twinkles(c, [
      [0.2, 0.22, 0.05],
      [0.82, 0.3, 0.04],
      [0.7, 0.12, 0.03],
    ]);
}

function drawChest(c: Canvas, m: Extract<Motif, { look: 'chest' }>): void {
  const s = c.width;
  const [light, dark] = m.colours;
  const body = c.linear(0, s * 0.3, 0, s * 0.9, pair(light, dark));
  const band = 0xff6b3d1f;
  if (m.state !== 'shut') halo(c, s / 2, s * 0.46, s * 0.48, 0xffffe27a, m.state === 'open' ? 0xe0 : 0xa0);
  if (m.state === 'open') {
    c.rect(s * 0.16, s * 0.12, s * 0.68, s * 0.28, s * 0.08, { fill: body, stroke: band, strokeWidth: s * 0.02 });
    c.emoji('gem-stone', s * 0.24, s * 0.28, s * 0.26);
    c.emoji('coin', s * 0.48, s * 0.3, s * 0.24);
    c.emoji('coin', s * 0.36, s * 0.36, s * 0.2);
  } else {
    c.rect(s * 0.13, s * 0.3, s * 0.74, s * 0.24, s * 0.1, { fill: body, stroke: band, strokeWidth: s * 0.02 });
  }
  c.rect(s * 0.13, s * 0.48, s * 0.74, s * 0.38, s * 0.05, { fill: body, stroke: band, strokeWidth: s * 0.02 });
  c.rect(s * 0.13, s * 0.6, s * 0.74, s * 0.06, 0, { fill: band, opacity: 0.5 });
  c.rect(s * 0.43, s * 0.52, s * 0.14, s * 0.18, s * 0.03, { fill: 0xffffe08a, stroke: band, strokeWidth: s * 0.012 });
  if (m.state === 'lit')
    twinkles(c, [
      [0.16, 0.2, 0.05],
      [0.84, 0.26, 0.06],
      [0.74, 0.08, 0.035],
    ]);
}

function drawFrame(c: Canvas, m: Extract<Motif, { look: 'frame' }>): void {
  const w = c.width;
  // Drawn for a 45-unit avatar in a 65-unit box, as the app lays frames over avatars.
  const ring = (w * 45) / 65 / 2 + w * 0.03;
  const paint = c.linear(0, 0, w, w, pair(m.colours[0], m.colours[1]));
  if (m.waves) {
    for (const [grow, alpha] of [
      [0.1, 0x99],
      [0.19, 0x55],
    ] as const)
      c.circle(w / 2, w / 2, ring + w * grow, { stroke: withAlpha(m.colours[1], alpha), strokeWidth: w * 0.025 });
  }
  c.circle(w / 2, w / 2, ring, { stroke: paint, strokeWidth: w * 0.055 });
  c.circle(w / 2, w / 2, ring + w * 0.035, { stroke: withAlpha(WHITE, 0x99), strokeWidth: w * 0.01 });
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 + Math.PI / 8;
    c.circle(w / 2 + Math.cos(a) * ring, w / 2 + Math.sin(a) * ring, w * 0.018, { fill: WHITE });
  }
  c.emoji(m.emoji, w * 0.64, w * 0.0, w * 0.32);
}

function drawMount(c: Canvas, m: Extract<Motif, { look: 'mount' }>): void {
  const w = c.width;
  halo(c, w / 2, w * 0.52, w * 0.48, m.glow);
  c.ellipse(w / 2, w * 0.82, w * 0.38, w * 0.08, {
    fill: c.radial(w / 2, w * 0.82, w * 0.38, pair(withAlpha(m.glow, 0xcc), withAlpha(m.glow, 0))),
  });
  for (const [y, len] of [
    [0.42, 0.26],
    [0.54, 0.34],
    [0.66, 0.22],
  ] as const)
    c.rect(w * 0.02, w * y, w * len, w * 0.025, w * 0.0125, {
      fill: c.linear(w * 0.02, 0, w * (0.02 + len), 0, pair(withAlpha(WHITE, 0), withAlpha(WHITE, 0xcc))),
    });
  c.emoji(m.emoji, w * 0.18, w * 0.14, w * 0.66);
  twinkles(c, [
    [0.82, 0.18, 0.05],
    [0.14, 0.2, 0.035],
  ]);
}

function drawTitle(c: Canvas, m: Extract<Motif, { look: 'title' }>): void {
  const [w, h] = [c.width, c.height];
  c.rect(h * 0.04, h * 0.1, w - h * 0.08, h * 0.8, h * 0.4, {
    fill: c.linear(0, 0, w, h, pair(m.colours[0], m.colours[1])),
    stroke: withAlpha(WHITE, 0xcc),
    strokeWidth: h * 0.05,
  });
  c.circle(h * 0.5, h * 0.5, h * 0.44, { fill: withAlpha(WHITE, 0x59) });
  c.emoji(m.emoji, h * 0.12, h * 0.12, h * 0.76);
  const chars = [...m.words].length;
  c.text(h + (w - h * 1.2) / 2, h * 0.52, m.words, {
    size: Math.min(h * 0.5, (w - h * 1.4) / Math.max(1, chars)),
    fill: WHITE,
    stroke: withAlpha(m.colours[1], 0xe0),
    strokeWidth: h * 0.08,
    letterSpacing: h * 0.03,
  });
}

function drawFigure(c: Canvas, m: Extract<Motif, { look: 'figure' }>): void {
  const w = c.width;
  halo(c, w / 2, w * 0.46, w * 0.46, m.glow, 0x90);
  c.ellipse(w / 2, w * 0.88, w * 0.3, w * 0.07, { fill: withAlpha(m.glow, 0x88) });
  c.ellipse(w / 2, w * 0.87, w * 0.22, w * 0.045, { fill: withAlpha(WHITE, 0x88) });
  c.emoji(m.emoji, w * 0.1, w * 0.06, w * 0.8);
}

function drawLevel(c: Canvas, m: Extract<Motif, { look: 'level' }>): void {
  const w = c.width;
  const [light, dark] = m.colours;
  const shield = `M${w * 0.5} ${w * 0.06}L${w * 0.86} ${w * 0.2}L${w * 0.82} ${w * 0.56}Q${w * 0.76} ${w * 0.8} ${w * 0.5} ${w * 0.92}Q${w * 0.24} ${w * 0.8} ${w * 0.18} ${w * 0.56}L${w * 0.14} ${w * 0.2}Z`;
  c.path(shield, {
    fill: c.linear(0, 0, 0, w, pair(light, dark)),
    stroke: withAlpha(WHITE, 0xdd),
    strokeWidth: w * 0.03,
  });
  c.emoji(m.emoji, w * 0.28, w * 0.2, w * 0.44);
  const star = w * 0.16;
  const x0 = w / 2 - (m.level * star * 0.9) / 2;
  for (let i = 0; i < m.level; i++) c.emoji('star', x0 + i * star * 0.9, w * 0.64, star);
}

function drawPacket(c: Canvas, m: Extract<Motif, { look: 'packet' }>): void {
  const [w, h] = [c.width, c.height];
  const [light, dark] = m.colours;
  const gold = 0xffffd45a;
  if (m.side === 'envelope') {
    halo(c, w / 2, h / 2, w * 0.48, gold, 0x90);
    c.emoji('red-envelope', w * 0.12, h * 0.1, w * 0.76);
    return;
  }
  const card = c.linear(0, 0, 0, h, pair(light, dark));
  c.rect(w * 0.04, h * 0.03, w * 0.92, h * 0.94, w * 0.08, { fill: card });
  if (m.side === 'back') {
    for (let i = 0; i < 12; i++) {
      const [x, y] = [0.14 + (i % 3) * 0.3, 0.1 + Math.floor(i / 3) * 0.2];
      c.emoji('coin', w * x, h * y, w * 0.12, { opacity: 0.22 });
    }
    c.path(`M${w * 0.04} ${h * 0.7}Q${w / 2} ${h * 0.8} ${w * 0.96} ${h * 0.7}`, {
      stroke: gold,
      strokeWidth: w * 0.02,
    });
    return;
  }
  const flapY = m.side === 'open' ? h * 0.2 : h * 0.42;
  if (m.side === 'open') {
    halo(c, w / 2, h * 0.42, w * 0.5, gold, 0xe0);
    c.emoji('coin', w * 0.14, h * 0.42, w * 0.26);
    c.emoji('gem-stone', w * 0.37, h * 0.5, w * 0.26);
    c.emoji('coin', w * 0.6, h * 0.42, w * 0.24);
    c.emoji('sparkles', w * 0.64, h * 0.66, w * 0.2);
  }
  c.path(
    `M${w * 0.04} ${h * 0.06}L${w * 0.96} ${h * 0.06}L${w * 0.96} ${flapY - h * 0.06}Q${w / 2} ${flapY + h * 0.08} ${w * 0.04} ${flapY - h * 0.06}Z`,
    {
      fill: c.linear(0, 0, 0, flapY, pair(dark, light)),
      opacity: m.side === 'open' ? 0.55 : 1,
    },
  );
  const disc = flapY + h * 0.02;
  c.circle(w / 2, disc, w * 0.14, {
    fill: c.linear(0, disc - w * 0.14, 0, disc + w * 0.14, pair(0xffffe9a0, 0xffe6a21c)),
  });
  c.text(w / 2, disc, m.side === 'open' ? '福' : '開', { size: w * 0.14, fill: dark });
}

/** A deterministic sprinkle of star dots over the upper part of a scene. */
function starDots(c: Canvas, count: number, seed: string): void {
  const [w, h] = [c.width, c.height];
  for (let i = 0; i < count; i++) {
    const x = (hashByte(`${seed}/${i}`, 0) / 255) * w;
    const y = (hashByte(`${seed}/${i}`, 1) / 255) * h * 0.6;
    const r = 0.6 + (hashByte(`${seed}/${i}`, 2) / 255) * w * 0.004;
    c.circle(x, y, r, { fill: withAlpha(WHITE, 0x80 + (hashByte(`${seed}/${i}`, 3) >> 1)) });
  }
}

function drawScene(c: Canvas, m: Extract<Motif, { look: 'scene' }>, seed: string): void {
  const [w, h] = [c.width, c.height];
  c.rect(0, 0, w, h, 0, { fill: c.linear(0, 0, 0, h, pair(m.sky[0], m.sky[1])) });
  if (m.stars) starDots(c, m.stars, seed);
  glows(c, [[0.5, (h / w) * 0.3, 0.5, 0.25]]);
  if (m.ground) {
    const [top, bottom, at] = m.ground;
    const y = h * at;
    c.path(`M0 ${y}Q${w * 0.3} ${y - h * 0.04} ${w * 0.6} ${y}T${w} ${y - h * 0.02}L${w} ${h}L0 ${h}Z`, {
      fill: c.linear(0, y - h * 0.04, 0, h, pair(top, bottom)),
    });
  }
  const place = ([name, x, y, size]: Prop) => c.emoji(name, x * w, y * h, size * w);
  m.props.forEach(place);
}

/** A motif's own size in pixels: square pictures, 4:1 titles, 3:4 packet cards, room backgrounds 750 × 1334. */
export function motifSize(m: Motif): readonly [number, number] {
  if (m.look === 'title') return [360, 90];
  if (m.look === 'packet' && m.side !== 'envelope') return [480, 640];
  if (m.look === 'scene') return m.portrait ? [750, 1334] : [640, 640];
  return [300, 300];
}

/** The picture of a motif (DemoMotifs.ts) at its own size; `seed` varies what the motif leaves to chance. */
export function motifPicture(m: Motif, seed: string): Picture {
  const [w, h] = motifSize(m);
  const c = new Canvas(w, h);
  if (m.look === 'item') drawItem(c, m);
  else if (m.look === 'heap') drawHeap(c, m);
  else if (m.look === 'chest') drawChest(c, m);
  else if (m.look === 'frame') drawFrame(c, m);
  else if (m.look === 'mount') drawMount(c, m);
  else if (m.look === 'title') drawTitle(c, m);
  else if (m.look === 'figure') drawFigure(c, m);
  else if (m.look === 'level') drawLevel(c, m);
  else if (m.look === 'packet') drawPacket(c, m);
  else drawScene(c, m, seed);
  return c.toPicture();
}
