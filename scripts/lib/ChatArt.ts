import type { AssetRow } from './AssetRow';
import { pngRow } from './ImageFile';
import { emojiPicture, iconTile, pair, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';
import { type SvgaMovie, type SvgaSprite, writeSvga } from './SvgaWriter';

/**
 * The private chat's pictures: the composer's action icons (28 × 28 units,
 * drawn at three times), the emoji button, the guard badge, the blocked
 * mark, the red packet's open button and the skill duels' short animations.
 */

const GREY = 0xffb5b5b5;

export type ChatActionIcon = 'confession' | 'red' | 'skill' | 'gift' | 'album';

const ACTIONS: Record<ChatActionIcon, [icon: string, from: number, to: number]> = {
  confession: ['heart-fill', 0xffff9ac8, 0xffff5fa2],
  red: ['red-packet-fill', 0xffff8a6a, 0xffe8383d],
  skill: ['flash-fill', 0xffb89bff, 0xff7b5cf0],
  gift: ['gift-fill', 0xffffc86b, 0xffff8a3d],
  album: ['pic-fill', 0xff7fd4ff, 0xff3c9df2],
};

/** One composer action: a round gradient tile with a white sign; `off` draws it grey (blocked). */
export function chatActionIcon(kind: ChatActionIcon, off = false, size = 84): Picture {
  const [icon, from, to] = ACTIONS[kind];
  return iconTile(icon, size, off ? pair(GREY, GREY) : pair(from, to), { round: 0.28, scale: 0.54 });
}

/** The emoji button: a yellow smiling face (36 × 36 units). */
export function emojiButton(size = 108): Picture {
  return emojiPicture('slightly-smiling-face', size, { scale: 0.78 });
}

/** The guard badge the guard value is written on: a pale pink shield with a pink rim (36 × 36 units). */
export function guardBadge(size = 108): Picture {
  const c = new Canvas(size, size);
  const p = (x: number, y: number) => `${Number((x * size).toFixed(2))} ${Number((y * size).toFixed(2))}`;
  const shield =
    `M${p(0.5, 0.07)}C${p(0.62, 0.15)} ${p(0.76, 0.19)} ${p(0.88, 0.2)}L${p(0.88, 0.5)}` +
    `C${p(0.88, 0.72)} ${p(0.7, 0.86)} ${p(0.5, 0.94)}C${p(0.3, 0.86)} ${p(0.12, 0.72)} ${p(0.12, 0.5)}` +
    `L${p(0.12, 0.2)}C${p(0.24, 0.19)} ${p(0.38, 0.15)} ${p(0.5, 0.07)}Z`;
  c.path(shield, {
    fill: c.linear(0, 0, 0, size, pair(0xffffe8f3, 0xffffb3d4)),
    stroke: 0xffff6fae,
    strokeWidth: size * 0.045,
    filter: c.shadow(size * 0.02, size * 0.025, 0x40ff6fae),
  });
  c.path(`M${p(0.24, 0.28)}C${p(0.34, 0.27)} ${p(0.43, 0.24)} ${p(0.5, 0.19)}`, {
    stroke: 0xccffffff,
    strokeWidth: size * 0.035,
  });
  return c.toPicture();
}

/** The mark beside a text the peer never received: a red disc with "!" (15 × 15 units). */
export function blockedMark(size = 45): Picture {
  const c = new Canvas(size, size);
  const s = size;
  c.circle(s / 2, s / 2, s * 0.46, { fill: 0xfff04438 });
  c.path(`M${s / 2} ${s * 0.25}V${s * 0.56}`, { stroke: WHITE, strokeWidth: s * 0.13 });
  c.circle(s / 2, s * 0.75, s * 0.075, { fill: WHITE });
  return c.toPicture();
}

/** The red packet's open button: a gold coin stamped "開" (80 × 80 units). */
export function openButton(size = 240): Picture {
  const c = new Canvas(size, size);
  const s = size;
  c.circle(s / 2, s / 2, s * 0.44, {
    fill: c.linear(0, 0, s, s, pair(0xffffe08a, 0xffe6a521)),
    filter: c.shadow(s * 0.015, s * 0.02, 0x80b8860b),
  });
  c.circle(s / 2, s / 2, s * 0.37, { stroke: 0x99fff3c4, strokeWidth: s * 0.02 });
  c.path(`M${s * 0.22} ${s * 0.36}A${s * 0.32} ${s * 0.32} 0 0 1 ${s * 0.5} ${s * 0.16}`, {
    stroke: 0x88ffffff,
    strokeWidth: s * 0.03,
  });
  c.text(s / 2, s * 0.51, '開', { size: s * 0.36, fill: 0xff8a3b00 });
  return c.toPicture();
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
  pngRow('assets/message/1.png', () => chatActionIcon('confession')),
  pngRow('assets/message/2.png', () => chatActionIcon('red')),
  pngRow('assets/message/3.png', () => chatActionIcon('skill')),
  pngRow('assets/message/4.png', () => chatActionIcon('gift')),
  pngRow('assets/message/5.png', () => chatActionIcon('album', true)),
  pngRow('assets/message/6.png', () => chatActionIcon('album')),
  pngRow('assets/message/8.png', () => chatActionIcon('red', true)),
  pngRow('assets/message/emo.png', () => emojiButton()),
  pngRow('assets/message/7.png', () => guardBadge()),
  pngRow('assets/message/message_nexclamation_icon.png', () => blockedMark()),
  pngRow('assets/message/13.png', () => openButton()),
  ...SKILL_DUELS.flatMap(({ name, colour }): AssetRow[] => [
    { path: `assets/message/${name}c.svga`, version: 1, make: () => writeSvga(skillDuel(colour, true)) },
    { path: `assets/message/${name}s.svga`, version: 1, make: () => writeSvga(skillDuel(colour, false)) },
  ]),
];
