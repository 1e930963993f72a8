import type { AssetRow } from './AssetTable';
import { encodePng } from './ImageFile';
import { argb, type Rgba, solid, twoColorGradient, withAlpha } from './Paint';
import { Raster } from './Raster';
import { capsule, circle, outline, polygon, roundRect, subtract, union } from './Shape';
import { type SvgaMovie, type SvgaSprite, writeSvga } from './SvgaWriter';

/**
 * The private chat's pictures: the composer's action icons (28 × 28 units,
 * drawn at three times), the emoji button, the guard badge, the blocked
 * mark, the red packet's open button and the skill duels' short animations.
 */

const WHITE: Rgba = [255, 255, 255, 255];
const GREY = argb(0xffb5b5b5);

export type ChatActionIcon = 'confession' | 'red' | 'skill' | 'gift' | 'album';

const ACTION_COLOURS: Record<ChatActionIcon, [number, number]> = {
  confession: [0xffff9ac8, 0xffff5fa2],
  red: [0xffff8a6a, 0xffe8383d],
  skill: [0xffb89bff, 0xff7b5cf0],
  gift: [0xffffc86b, 0xffff8a3d],
  album: [0xff7fd4ff, 0xff3c9df2],
};

/** One composer action: a round gradient tile with a white sign; `off` draws it grey (blocked). */
export function chatActionIcon(kind: ChatActionIcon, off = false, size = 84): Raster {
  const raster = new Raster(size, size);
  const s = size;
  const [from, to] = ACTION_COLOURS[kind];
  const tile = roundRect(2, 2, s - 4, s - 4, s * 0.28);
  raster.fill(tile, off ? solid(GREY) : twoColorGradient(0, 0, s, s, argb(from), argb(to)));
  const w = s * 0.06;
  let sign;
  switch (kind) {
    case 'confession':
      sign = union(
        circle(s * 0.4, s * 0.42, s * 0.12),
        circle(s * 0.6, s * 0.42, s * 0.12),
        polygon([
          [s * 0.29, s * 0.47],
          [s * 0.71, s * 0.47],
          [s * 0.5, s * 0.72],
        ]),
      );
      break;
    case 'red':
      sign = union(
        outline(roundRect(s * 0.3, s * 0.24, s * 0.4, s * 0.52, s * 0.05), w),
        circle(s * 0.5, s * 0.46, s * 0.07),
      );
      break;
    case 'skill':
      sign = polygon([
        [s * 0.56, s * 0.2],
        [s * 0.32, s * 0.54],
        [s * 0.48, s * 0.54],
        [s * 0.42, s * 0.8],
        [s * 0.68, s * 0.44],
        [s * 0.52, s * 0.44],
      ]);
      break;
    case 'gift':
      sign = union(
        outline(roundRect(s * 0.26, s * 0.42, s * 0.48, s * 0.34, s * 0.04), w),
        roundRect(s * 0.22, s * 0.32, s * 0.56, s * 0.1, s * 0.03),
        capsule(s * 0.5, s * 0.32, s * 0.5, s * 0.76, w / 2),
      );
      break;
    case 'album':
      sign = union(
        outline(roundRect(s * 0.24, s * 0.28, s * 0.52, s * 0.44, s * 0.05), w),
        polygon([
          [s * 0.3, s * 0.66],
          [s * 0.44, s * 0.46],
          [s * 0.56, s * 0.6],
          [s * 0.62, s * 0.52],
          [s * 0.7, s * 0.66],
        ]),
        circle(s * 0.62, s * 0.4, s * 0.05),
      );
      break;
  }
  raster.fill(sign, solid(WHITE));
  return raster;
}

/** The emoji button: a yellow smiling face (36 × 36 units). */
export function emojiButton(size = 108): Raster {
  const raster = new Raster(size, size);
  const s = size;
  raster.fill(circle(s / 2, s / 2, s * 0.38), solid(argb(0xffffc93c)));
  const eyes = union(circle(s * 0.38, s * 0.42, s * 0.05), circle(s * 0.62, s * 0.42, s * 0.05));
  const smile = subtract(circle(s / 2, s * 0.52, s * 0.2), circle(s / 2, s * 0.46, s * 0.2));
  raster.fill(union(eyes, smile), solid(argb(0xff7a4a12)));
  return raster;
}

/** The guard badge behind the guard value: a pink shield (36 × 36 units). */
export function guardBadge(size = 108): Raster {
  const raster = new Raster(size, size);
  const s = size;
  const shield = polygon([
    [s * 0.5, s * 0.06],
    [s * 0.9, s * 0.2],
    [s * 0.84, s * 0.62],
    [s * 0.5, s * 0.94],
    [s * 0.16, s * 0.62],
    [s * 0.1, s * 0.2],
  ]);
  raster.fill(shield, twoColorGradient(0, 0, 0, s, argb(0xffffe1ef), argb(0xffffb3d4)));
  raster.fill(outline(shield, s * 0.04), solid(argb(0xffff6fae)));
  return raster;
}

/** The mark beside a text the peer never received: a red circle with "!" (15 × 15 units). */
export function blockedMark(size = 45): Raster {
  const raster = new Raster(size, size);
  const s = size;
  raster.fill(circle(s / 2, s / 2, s * 0.46), solid(argb(0xfff04438)));
  raster.fill(
    union(capsule(s / 2, s * 0.24, s / 2, s * 0.58, s * 0.07), circle(s / 2, s * 0.76, s * 0.08)),
    solid(WHITE),
  );
  return raster;
}

/** The red packet's open button: a gold coin with "開" strokes (80 × 80 units). */
export function openButton(size = 240): Raster {
  const raster = new Raster(size, size);
  const s = size;
  raster.fill(circle(s / 2, s / 2, s * 0.46), solid(withAlpha(argb(0xffb8860b), 0.5)), { soft: s * 0.04 });
  raster.fill(circle(s / 2, s / 2, s * 0.44), twoColorGradient(0, 0, s, s, argb(0xffffe08a), argb(0xffe6a521)));
  const w = s * 0.035;
  const sign = union(
    outline(roundRect(s * 0.32, s * 0.3, s * 0.36, s * 0.4, s * 0.02), w),
    capsule(s * 0.32, s * 0.5, s * 0.68, s * 0.5, w / 2),
    capsule(s * 0.44, s * 0.5, s * 0.44, s * 0.7, w / 2),
    capsule(s * 0.56, s * 0.5, s * 0.56, s * 0.7, w / 2),
  );
  raster.fill(sign, solid(argb(0xff8a3b00)));
  return raster;
}

const FPS = 20;

/**
 * A skill duel's animation (48 × 48 units): a burst of rays in the skill's
 * colour while the duel stands, a fading grey ring once it is over.
 */
export function skillDuel(colour: number, standing: boolean): SvgaMovie {
  const frames = FPS;
  const size = 150;
  const c = size / 2;
  const sprites: SvgaSprite[] = standing
    ? Array.from({ length: 8 }, (_, k) => ({
        frames: Array.from({ length: frames }, (_, i) => {
          const t = i / frames;
          const turn = (k / 8) * Math.PI * 2;
          const r0 = 20 + 30 * t;
          const r1 = r0 + 18;
          const [x0, y0, x1, y1] = [
            c + Math.cos(turn) * r0,
            c + Math.sin(turn) * r0,
            c + Math.cos(turn) * r1,
            c + Math.sin(turn) * r1,
          ];
          return {
            alpha: 1 - t * 0.7,
            shapes: [
              {
                type: 'path',
                d: `M${x0.toFixed(1)} ${y0.toFixed(1)} L${x1.toFixed(1)} ${y1.toFixed(1)}`,
                style: { stroke: colour, strokeWidth: 8, lineCap: 'round' },
              },
            ],
          };
        }),
      }))
    : [
        {
          frames: Array.from({ length: frames }, (_, i) => ({
            alpha: 0.4 + 0.6 * (1 - i / frames),
            shapes: [
              { type: 'ellipse', x: c, y: c, radiusX: 40, radiusY: 40, style: { stroke: 0xff9e9e9e, strokeWidth: 10 } },
            ],
          })),
        },
      ];
  return { width: size, height: size, fps: FPS, frames, sprites };
}

/** The six skills' file names and colours, in skill order. */
export const SKILL_DUELS: ReadonlyArray<{ name: string; colour: number }> = [
  { name: 'qkdny', colour: 0xffff6fae },
  { name: 'khdxs', colour: 0xff7b5cf0 },
  { name: 'chdj', colour: 0xff3c9df2 },
  { name: 'kbzy', colour: 0xffff8a3d },
  { name: 'qmwj', colour: 0xff2fbf71 },
  { name: 'dbqj', colour: 0xffe8383d },
];

/** The private chat's pictures: the actions (5 and 8 are the blocked album and red packet), the emoji button, the
 * guard badge, the blocked mark, the open button and the skill duels. */
export const chatAssets: AssetRow[] = [
  { path: 'assets/message/1.png', version: 1, make: () => encodePng(chatActionIcon('confession')) },
  { path: 'assets/message/2.png', version: 1, make: () => encodePng(chatActionIcon('red')) },
  { path: 'assets/message/3.png', version: 1, make: () => encodePng(chatActionIcon('skill')) },
  { path: 'assets/message/4.png', version: 1, make: () => encodePng(chatActionIcon('gift')) },
  { path: 'assets/message/5.png', version: 1, make: () => encodePng(chatActionIcon('album', true)) },
  { path: 'assets/message/6.png', version: 1, make: () => encodePng(chatActionIcon('album')) },
  { path: 'assets/message/8.png', version: 1, make: () => encodePng(chatActionIcon('red', true)) },
  { path: 'assets/message/emo.png', version: 1, make: () => encodePng(emojiButton()) },
  { path: 'assets/message/7.png', version: 1, make: () => encodePng(guardBadge()) },
  { path: 'assets/message/message_nexclamation_icon.png', version: 1, make: () => encodePng(blockedMark()) },
  { path: 'assets/message/13.png', version: 1, make: () => encodePng(openButton(), { dither: true }) },
  ...SKILL_DUELS.flatMap(({ name, colour }): AssetRow[] => [
    { path: `assets/message/${name}c.svga`, version: 1, make: () => writeSvga(skillDuel(colour, true)) },
    { path: `assets/message/${name}s.svga`, version: 1, make: () => writeSvga(skillDuel(colour, false)) },
  ]),
];
