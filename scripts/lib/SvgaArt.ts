import sharp from 'sharp';

import { renderPng } from './ImageFile';
import { Canvas, type Picture } from './Svg';
import type { SvgaFrame, SvgaMovie, SvgaShape, SvgaSprite, SvgaStyle, SvgaTransform } from './SvgaWriter';

// Our own small animations for the demo records and the built-in seat wave. Every shape colour is
// opaque (the web player shows only opaque ones); fades go through the frames' alpha.

const FPS = 20;
const TAU = Math.PI * 2;

const GOLD = 0xffffd36e;
const PINK = 0xffff6fae;
const RED = 0xffe5395a;
const WHITE = 0xffffffff;
const VIOLET = 0xff6a3de8;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const easeOut = (t: number) => 1 - (1 - clamp01(t)) ** 3;
const easeIn = (t: number) => clamp01(t) ** 2;
/** 0 → 1 → 0 over one period. */
const pulse = (t: number) => 0.5 - 0.5 * Math.cos(TAU * t);
/** Rises over `a`..`b` of the run; 0 before, 1 after. */
const ramp = (t: number, a: number, b: number) => clamp01((t - a) / (b - a));

/** Shape coordinates around the origin, scaled and turned, then moved to (x, y). */
function place(x: number, y: number, scale = 1, turn = 0): SvgaTransform {
  const cos = Math.cos(turn) * scale;
  const sin = Math.sin(turn) * scale;
  return { a: cos, b: sin, c: -sin, d: cos, tx: x, ty: y };
}

const n = (v: number) => Number(v.toFixed(2));

/** A bitmap `size` pixels square drawn with its centre at (x, y), scaled and turned (the player places it by this alone). */
function centred(x: number, y: number, size: number, scale = 1, turn = 0): SvgaTransform {
  const t = place(0, 0, scale, turn);
  return { ...t, tx: x - ((t.a + t.c) * size) / 2, ty: y - ((t.b + t.d) * size) / 2 };
}

/** A Fluent emoji rendered as a movie's bitmap, reduced to a palette so the movie stays small. */
async function emojiBitmap(name: string, size: number): Promise<Uint8Array> {
  const c = new Canvas(size, size);
  c.emoji(name, 0, 0, size);
  return sharp(renderPng(c.toPicture()))
    .png({ palette: true, quality: 90, effort: 10, dither: 0, compressionLevel: 9 })
    .toBuffer();
}

const ROCKET_SIZE = 128;
const HEART_SIZE = 128;

/** A four-pointed sparkle of radius r around the origin. */
function sparklePath(r: number): string {
  return `M0 ${n(-r)} Q0 0 ${n(r)} 0 Q0 0 0 ${n(r)} Q0 0 ${n(-r)} 0 Q0 0 0 ${n(-r)} Z`;
}

const fill = (color: number, stroke?: number, strokeWidth?: number): SvgaStyle => ({
  fill: color,
  stroke,
  strokeWidth,
});

/** One sprite whose frame `i` is `frame(t)`, t running from 0 to just under 1. */
function track(frames: number, frame: (t: number, i: number) => SvgaFrame, imageKey?: string): SvgaSprite {
  return { imageKey, frames: Array.from({ length: frames }, (_, i) => frame(i / frames, i)) };
}

function movie(
  width: number,
  height: number,
  seconds: number,
  sprites: (frames: number) => SvgaSprite[],
  images?: Record<string, Uint8Array>,
): SvgaMovie {
  const frames = Math.round(seconds * FPS);
  return { width, height, fps: FPS, frames, images, sprites: sprites(frames) };
}

/** Fixed pseudo-random numbers, so the files never change between runs. */
function numbers(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

function twinklingStars(frames: number, count: number, width: number, height: number, seed: number): SvgaSprite[] {
  const next = numbers(seed);
  return Array.from({ length: count }, (_, k) => {
    const x = next() * width;
    const y = next() * height;
    const r = 8 + next() * 14;
    const phase = next();
    const shapes: SvgaShape[] = [{ type: 'path', d: sparklePath(r), style: fill(k % 3 === 0 ? GOLD : WHITE) }];
    return track(frames, (t) => ({
      alpha: pulse(t * 2 + phase),
      transform: place(x, y, 0.6 + 0.4 * pulse(t * 2 + phase)),
      shapes,
    }));
  });
}

/** Gift: a rocket that crosses the screen from the bottom, flame flickering, puffs left behind. */
export async function giftRocket(): Promise<SvgaMovie> {
  const rocket = await emojiBitmap('rocket', ROCKET_SIZE);
  const path = (t: number) => ({ x: 375 + 40 * Math.sin(TAU * t * 0.8), y: 920 - 1250 * easeIn(t * 1.05) });
  return movie(
    750,
    750,
    1.8,
    (frames) => [
      ...twinklingStars(frames, 14, 750, 750, 7),
      // Puffs dropped along the way, growing and fading where they were left.
      ...Array.from({ length: 6 }, (_, k) =>
        track(frames, (t) => {
          const born = 0.1 + k * 0.12;
          const age = (t - born) / 0.35;
          const at = path(born);
          return age < 0 || age > 1
            ? { alpha: 0 }
            : {
                alpha: 1 - age,
                transform: place(at.x, at.y + 150, 0.5 + age),
                shapes: [{ type: 'ellipse', x: 0, y: 0, radiusX: 40, radiusY: 40, style: fill(0xffe8eaf6) }],
              };
        }),
      ),
      track(frames, (t, i) => {
        const at = path(t);
        const flicker = i % 2 === 0 ? 1 : 0.8;
        return {
          alpha: 1,
          transform: place(at.x, at.y, 0.9),
          shapes: [
            { type: 'ellipse', x: 0, y: 140, radiusX: 34, radiusY: 60 * flicker, style: fill(0xffff8a1f) },
            { type: 'ellipse', x: 0, y: 130, radiusX: 18, radiusY: 38 * flicker, style: fill(0xffffe14d) },
          ],
        };
      }),
      // The rocket itself, turned from the emoji's slant to point straight up.
      track(
        frames,
        (t) => {
          const at = path(t);
          return {
            alpha: 1,
            layout: { x: 0, y: 0, width: ROCKET_SIZE, height: ROCKET_SIZE },
            transform: centred(at.x, at.y + 10, ROCKET_SIZE, 2.3, -Math.PI / 4),
          };
        },
        'rocket',
      ),
    ],
    { rocket },
  );
}

/** Gift: a heart that springs up in the middle and bursts into small hearts and a ring. */
export async function giftHearts(): Promise<SvgaMovie> {
  const heart = await emojiBitmap('sparkling-heart', HEART_SIZE);
  return movie(
    750,
    750,
    1.8,
    (frames) => [
      track(frames, (t) => {
        const r = 90 + 270 * easeOut(ramp(t, 0.25, 0.7));
        return {
          alpha: t < 0.25 ? 0 : 1 - ramp(t, 0.25, 0.75),
          shapes: [
            { type: 'ellipse', x: 375, y: 375, radiusX: r, radiusY: r, style: { stroke: PINK, strokeWidth: 10 } },
          ],
        };
      }),
      // Twelve small copies of the heart fly out.
      ...Array.from({ length: 12 }, (_, k) => {
        const angle = (TAU * k) / 12;
        return track(
          frames,
          (t) => {
            const go = easeOut(ramp(t, 0.25, 0.85));
            const d = 60 + 280 * go;
            const at = [375 + d * Math.cos(angle), 375 + d * Math.sin(angle)] as const;
            return {
              alpha: t < 0.25 ? 0 : 1 - ramp(t, 0.6, 0.9),
              layout: { x: 0, y: 0, width: HEART_SIZE, height: HEART_SIZE },
              transform: centred(...at, HEART_SIZE, 0.25 + 0.3 * go),
            };
          },
          'heart',
        );
      }),
      track(
        frames,
        (t) => {
          // Springs past its size, settles, beats once, then fades.
          const grow =
            t < 0.25
              ? 1.2 * easeOut(t / 0.25)
              : 1 + 0.2 * (1 - ramp(t, 0.25, 0.4)) + 0.12 * Math.sin(TAU * ramp(t, 0.45, 0.7));
          return {
            alpha: 1 - ramp(t, 0.8, 1),
            layout: { x: 0, y: 0, width: HEART_SIZE, height: HEART_SIZE },
            transform: centred(375, 380, HEART_SIZE, 2 * Math.max(0.01, grow)),
          };
        },
        'heart',
      ),
      ...twinklingStars(frames, 10, 750, 750, 11),
    ],
    { heart },
  );
}

/** Avatar frame: a gold ring of twelve dots that light up in turn. */
export function avatarFrame(): SvgaMovie {
  const ring: SvgaShape[] = [
    { type: 'ellipse', x: 100, y: 100, radiusX: 88, radiusY: 88, style: { stroke: GOLD, strokeWidth: 4 } },
  ];
  return movie(200, 200, 1.2, (frames) => [
    track(frames, () => ({ alpha: 0.85, shapes: ring })),
    ...Array.from({ length: 12 }, (_, k) => {
      const angle = (TAU * k) / 12 - Math.PI / 2;
      const shapes: SvgaShape[] = [
        { type: 'ellipse', x: 0, y: 0, radiusX: 8, radiusY: 8, style: fill(k % 2 === 0 ? GOLD : PINK, WHITE, 2) },
      ];
      return track(frames, (t) => {
        const glow = pulse(t - k / 12);
        return {
          alpha: 0.25 + 0.75 * glow,
          transform: place(100 + 88 * Math.cos(angle), 100 + 88 * Math.sin(angle), 0.7 + 0.5 * glow),
          shapes,
        };
      });
    }),
  ]);
}

/** Display-ID badge background (4:1): a violet pill with a gold rim and a glint running across. */
export function idBadge(): SvgaMovie {
  const plate: SvgaShape[] = [
    { type: 'rect', x: 3, y: 3, width: 234, height: 54, cornerRadius: 27, style: fill(VIOLET, GOLD, 4) },
    { type: 'rect', x: 18, y: 10, width: 204, height: 14, cornerRadius: 7, style: fill(0xff8c6cf0) },
  ];
  const glint: SvgaShape[] = [{ type: 'path', d: sparklePath(14), style: fill(WHITE) }];
  return movie(240, 60, 1.5, (frames) => [
    track(frames, () => ({ alpha: 1, shapes: plate })),
    track(frames, (t) => ({
      alpha: Math.sin(Math.PI * t),
      transform: place(24 + 192 * t, 30, 0.6 + 0.5 * Math.sin(Math.PI * t), TAU * t),
      shapes: glint,
    })),
    ...[18, 222].map((x, k) =>
      track(frames, (t) => ({ alpha: pulse(t * 2 + k / 2), transform: place(x, 12, 0.5), shapes: glint })),
    ),
  ]);
}

/** Title badge background (4:1): a red ribbon with notched ends and two twinkling stars. */
export function titleBadge(): SvgaMovie {
  const ribbon: SvgaShape[] = [
    { type: 'path', d: 'M4 12 L40 12 L40 52 L4 52 L16 32 Z', style: fill(0xffb0243f, GOLD, 3) },
    { type: 'path', d: 'M236 12 L200 12 L200 52 L236 52 L224 32 Z', style: fill(0xffb0243f, GOLD, 3) },
    { type: 'rect', x: 26, y: 6, width: 188, height: 44, cornerRadius: 10, style: fill(RED, GOLD, 4) },
    { type: 'rect', x: 36, y: 12, width: 168, height: 8, cornerRadius: 4, style: fill(0xffff7d94) },
  ];
  const star: SvgaShape[] = [{ type: 'path', d: sparklePath(12), style: fill(WHITE) }];
  return movie(240, 60, 1.5, (frames) => [
    track(frames, () => ({ alpha: 1, shapes: ribbon })),
    ...[44, 196].map((x, k) =>
      track(frames, (t) => ({
        alpha: pulse(t + k / 2),
        transform: place(x, 16, 0.4 + 0.6 * pulse(t + k / 2), (TAU * t) / 2),
        shapes: star,
      })),
    ),
  ]);
}

/** Seat sound wave: rings that leave the avatar's edge and fade as they grow. */
export function seatWave(color = PINK): SvgaMovie {
  return movie(200, 200, 1, (frames) =>
    [0, 1 / 3, 2 / 3].map((phase) =>
      track(frames, (t) => {
        const age = (t + phase) % 1;
        const r = 54 + 42 * age;
        return {
          alpha: 1 - age,
          shapes: [
            { type: 'ellipse', x: 100, y: 100, radiusX: r, radiusY: r, style: { stroke: color, strokeWidth: 5 } },
          ],
        };
      }),
    ),
  );
}

/** Seat effect: six sparkles circling the seat, each twinkling. */
export function seatEffect(): SvgaMovie {
  return movie(200, 200, 1.5, (frames) =>
    Array.from({ length: 6 }, (_, k) => {
      const shapes: SvgaShape[] = [{ type: 'path', d: sparklePath(16), style: fill(k % 2 === 0 ? GOLD : 0xff7fe3ff) }];
      return track(frames, (t) => {
        const angle = TAU * (t + k / 6);
        const glow = pulse(t * 3 + k / 6);
        return {
          alpha: 0.4 + 0.6 * glow,
          transform: place(100 + 84 * Math.cos(angle), 100 + 84 * Math.sin(angle), 0.6 + 0.6 * glow, angle),
          shapes,
        };
      });
    }),
  );
}

/** The size of the entry strip's "image" and "name" layers, in the movie's units. */
export const ENTRY_IMAGE_SIZE = 96;
export const ENTRY_NAME_BOX = { width: 560, height: 60 } as const;

/** The entry strip's stand-in avatar: a grey disc with a head and shoulders. */
export function entryAvatarPlaceholder(size = ENTRY_IMAGE_SIZE): Picture {
  const c = new Canvas(size, size);
  const s = size;
  c.group(
    {
      clip: c.clip(
        `M${s / 2} 1A${s / 2 - 1} ${s / 2 - 1} 0 1 1 ${s / 2} ${s - 1}A${s / 2 - 1} ${s / 2 - 1} 0 1 1 ${s / 2} 1Z`,
      ),
    },
    () => {
      c.rect(0, 0, s, s, 0, { fill: 0xffbdbdbd });
      c.icon('user-3-fill', s * 0.1, s * 0.16, s * 0.8, 0xfff5f5f5);
    },
  );
  return c.toPicture();
}

/**
 * Entry effect strip (375 × 54 design units at twice the size): a pill slides in from the left, holds
 * and fades. The player fills the image layer "image" (the avatar) and the text layer "name".
 */
export function entryStrip(): SvgaMovie {
  const pill: SvgaShape[] = [
    { type: 'rect', x: 0, y: 4, width: 720, height: 100, cornerRadius: 50, style: fill(0xff7b3fe4, GOLD, 4) },
    { type: 'rect', x: 110, y: 14, width: 560, height: 12, cornerRadius: 6, style: fill(0xff9d6ef0) },
  ];
  const star: SvgaShape[] = [{ type: 'path', d: sparklePath(16), style: fill(WHITE) }];
  const slide = (t: number) => -750 * (1 - easeOut(t / 0.2));
  const alpha = (t: number) => 1 - ramp(t, 0.85, 1);
  const image = { x: 0, y: 0, width: ENTRY_IMAGE_SIZE, height: ENTRY_IMAGE_SIZE };
  const name = { x: 0, y: 0, ...ENTRY_NAME_BOX };
  return movie(
    750,
    108,
    2,
    (frames) => [
      track(frames, (t) => ({ alpha: alpha(t), transform: place(slide(t), 0), shapes: pill })),
      track(frames, (t) => ({ alpha: alpha(t), layout: image, transform: place(slide(t) + 6, 6) }), 'image'),
      track(frames, (t) => ({ alpha: alpha(t), layout: name, transform: place(slide(t) + 120, 24) }), 'name'),
      ...[664, 700].map((x, k) =>
        track(frames, (t) => ({
          alpha: alpha(t) * pulse(t * 2 + k / 2),
          transform: place(slide(t) + x, 30 + 48 * k, 0.5 + 0.5 * pulse(t * 2 + k / 2)),
          shapes: star,
        })),
      ),
    ],
    { image: renderPng(entryAvatarPlaceholder()) },
  );
}

/** The demo animations by file name (served as "/oss/demo/svga/<name>.svga"). */
export const SVGA_DEMOS: Readonly<Record<string, () => SvgaMovie | Promise<SvgaMovie>>> = {
  gift_rocket: giftRocket,
  gift_hearts: giftHearts,
  avatar_frame: avatarFrame,
  id_badge: idBadge,
  title_badge: titleBadge,
  seat_wave: () => seatWave(),
  seat_effect: seatEffect,
  entry_strip: entryStrip,
};

/** The room's own sound wave for occupants without one: white-blue, to tell it from the demo users'. */
export function defaultVoiceWave(): SvgaMovie {
  return seatWave(0xff9ad8ff);
}
