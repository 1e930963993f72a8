import { Canvas, type Ink, type Picture, type Stops } from './Svg';

// Compositions the art files share: an icon alone, an icon on a tile, an emoji on a frame, a card, a button.

/** The brand gradient of buttons and selected icons: pink to violet, left to right. */
export const BRAND_PINK = 0xffff78fc;
export const BRAND_VIOLET = 0xff9d70f2;
export const TAB_GREY = 0xff999999;
export const WHITE = 0xffffffff;
/** The family page's fill, which header pictures fade into. */
export const PAGE_GREY = 0xfff7f7f9;

export const brandStops: Stops = [
  [0, BRAND_PINK],
  [1, BRAND_VIOLET],
];

/** Two colours evenly from one to the other. */
export const pair = (from: number, to: number): Stops => [
  [0, from],
  [1, to],
];

/** One UI icon on a clear square, `inset` pixels in from each side. */
export function iconPicture(name: string, size: number, fill: Ink | Stops, inset = Math.round(size * 0.08)): Picture {
  const c = new Canvas(size, size);
  const paint = Array.isArray(fill) ? c.linear(0, 0, size, size, fill as Stops) : (fill as Ink);
  c.icon(name, inset, inset, size - 2 * inset, paint);
  return c.toPicture();
}

export interface TileOptions {
  /** Corner radius as a share of the side; 0.5 is a disc. */
  round?: number;
  /** The icon's share of the side. */
  scale?: number;
  iconColor?: Ink;
  /** A white rim this many pixels wide. */
  rim?: number;
}

/** A white UI icon on a gradient tile (a disc by default), with a soft gloss on top. */
export function iconTile(name: string, size: number, stops: Stops, options: TileOptions = {}): Picture {
  const c = new Canvas(size, size);
  tile(c, 0, 0, size, stops, options);
  const k = options.scale ?? 0.56;
  const s = size * k;
  c.icon(name, (size - s) / 2, (size - s) / 2, s, options.iconColor ?? WHITE);
  return c.toPicture();
}

/** A gradient tile with a gloss, drawn into `c` at (x, y). */
export function tile(c: Canvas, x: number, y: number, size: number, stops: Stops, options: TileOptions = {}): void {
  const r = size * (options.round ?? 0.5);
  const rim = options.rim ?? 0;
  c.rect(x, y, size, size, r, { fill: c.linear(x, y, x + size, y + size, stops) });
  if (rim > 0) {
    c.rect(x + rim / 2, y + rim / 2, size - rim, size - rim, r - rim / 2, { stroke: 0xccffffff, strokeWidth: rim });
  }
  c.rect(x + size * 0.12, y + size * 0.06, size * 0.76, size * 0.36, r * 0.7, {
    fill: c.linear(0, y, 0, y + size * 0.42, pair(0x66ffffff, 0x00ffffff)),
  });
}

export interface EmojiOptions {
  /** A gradient disc behind the emoji. */
  disc?: Stops;
  /** The emoji's share of the side. */
  scale?: number;
  /** A glow behind the emoji, in this colour. */
  glow?: number;
}

/** A Fluent emoji on a clear square, optionally on a gradient disc or with a glow. */
export function emojiPicture(name: string, size: number, options: EmojiOptions = {}): Picture {
  const w = size;
  const c = new Canvas(w, w);
  if (options.disc) {
    c.circle(w / 2, w / 2, w / 2 - 1, { fill: c.linear(0, 0, w, w, options.disc) });
    c.circle(w / 2, w / 2, w / 2 - w * 0.04, { stroke: 0x99ffffff, strokeWidth: w * 0.03 });
  }
  if (options.glow !== undefined) {
    c.circle(w / 2, w / 2, w * 0.34, { fill: options.glow, filter: c.blur(w * 0.08) });
  }
  const s = w * (options.scale ?? (options.disc ? 0.66 : 0.9));
  c.emoji(name, (w - s) / 2, (w - s) / 2, s);
  return c.toPicture();
}

/** Soft light circles over a background, as fractions of the width. */
export function glows(c: Canvas, spots: readonly (readonly [number, number, number, number])[], color = WHITE): void {
  const w = c.width;
  for (const [x, y, r, opacity] of spots) {
    c.circle(x * w, y * w, r * w, {
      fill: c.radial(x * w, y * w, r * w, [
        [0, (color & 0xffffff) | (Math.round(opacity * 255) << 24)],
        [1, color & 0xffffff],
      ]),
    });
  }
}

export interface ButtonOptions {
  size?: number;
  color?: Ink;
  /** The radius; a pill by default. */
  radius?: number;
}

/** A gradient button with its words in the middle. */
export function button(
  width: number,
  height: number,
  words: string,
  stops: Stops,
  options: ButtonOptions = {},
): Picture {
  const c = new Canvas(width, height);
  const r = options.radius ?? height / 2;
  c.rect(0, 0, width, height, r, { fill: c.linear(0, 0, width, 0, stops) });
  c.rect(height * 0.2, 1, width - height * 0.4, height * 0.45, r, {
    fill: c.linear(0, 0, 0, height * 0.5, pair(0x55ffffff, 0x00ffffff)),
  });
  if (words)
    c.text(width / 2, height / 2, words, { size: options.size ?? height * 0.42, fill: options.color ?? WHITE });
  return c.toPicture();
}

export interface CardOptions {
  radius?: number;
  /** Words across the header band. */
  title?: string;
  titleSize?: number;
  /** The header band's height (a share of the card's height). */
  band?: number;
  /** Emoji in the header's corners: [name, x, y, size] with x, y and size as shares of the width. */
  emoji?: readonly (readonly [string, number, number, number])[];
  /** The body's fill; white by default. */
  body?: number;
}

/** A dialog card: a gradient header band with its title and decoration, fading into a white body. */
export function card(width: number, height: number, stops: Stops, options: CardOptions = {}): Picture {
  const c = new Canvas(width, height);
  const r = options.radius ?? width * 0.05;
  const band = height * (options.band ?? 0.32);
  const body = options.body ?? WHITE;
  const shape = c.clip(roundedRectPath(0, 0, width, height, r));
  c.group({ clip: shape }, () => {
    c.rect(0, 0, width, height, 0, { fill: body });
    c.rect(0, 0, width, band * 1.6, 0, { fill: c.linear(0, 0, width, band, stops) });
    glows(c, [
      [0.85, 0.05, 0.3, 0.45],
      [0.1, 0.3, 0.22, 0.3],
    ]);
    c.rect(0, band, width, band * 0.6, 0, {
      fill: c.linear(0, band, 0, band * 1.6, pair(body & 0xffffff, body)),
    });
    c.rect(0, band * 1.6, width, height - band * 1.6, 0, { fill: body });
  });
  for (const [name, x, y, s] of options.emoji ?? []) c.emoji(name, x * width, y * width, s * width);
  if (options.title) {
    c.text(width / 2, band * 0.5, options.title, {
      size: options.titleSize ?? width * 0.07,
      fill: WHITE,
      stroke: 0x33000000,
      strokeWidth: width * 0.008,
      letterSpacing: width * 0.006,
    });
  }
  return c.toPicture();
}

/** The outline of a rounded rectangle as path data. */
export function roundedRectPath(x: number, y: number, w: number, h: number, r: number): string {
  const rr = Math.min(r, w / 2, h / 2);
  const n = (v: number) => Number(v.toFixed(2));
  return `M${n(x + rr)} ${n(y)}H${n(x + w - rr)}A${n(rr)} ${n(rr)} 0 0 1 ${n(x + w)} ${n(y + rr)}V${n(y + h - rr)}A${n(rr)} ${n(rr)} 0 0 1 ${n(x + w - rr)} ${n(y + h)}H${n(x + rr)}A${n(rr)} ${n(rr)} 0 0 1 ${n(x)} ${n(y + h - rr)}V${n(y + rr)}A${n(rr)} ${n(rr)} 0 0 1 ${n(x + rr)} ${n(y)}Z`;
}

export interface SheetOptions {
  radius?: number;
  /** Emoji in the header: [name, x, y, size] with x, y and size as shares of the width. */
  emoji?: readonly (readonly [string, number, number, number])[];
  /** The colour the sheet fades into below its header; the gradient's last colour by default. */
  fadeTo?: number;
  /** Where the fade ends, as a share of the height. */
  fadeAt?: number;
}

/** A bottom sheet's backdrop: rounded top corners, square bottom ones, a tinted header fading into the body. */
export function sheet(width: number, height: number, stops: Stops, options: SheetOptions = {}): Picture {
  const c = new Canvas(width, height);
  const r = options.radius ?? 32;
  const outline = `M0 ${r}A${r} ${r} 0 0 1 ${r} 0H${width - r}A${r} ${r} 0 0 1 ${width} ${r}V${height}H0Z`;
  const fadeTo = options.fadeTo ?? stops[stops.length - 1][1];
  const fadeAt = height * (options.fadeAt ?? 0.45);
  c.path(outline, { fill: fadeTo });
  c.group({ clip: c.clip(outline) }, () => {
    c.rect(0, 0, width, fadeAt, 0, { fill: c.linear(0, 0, width * 0.3, fadeAt, stops) });
    c.rect(0, fadeAt * 0.55, width, fadeAt * 0.45 + 1, 0, {
      fill: c.linear(0, fadeAt * 0.55, 0, fadeAt, pair(fadeTo & 0xffffff, fadeTo)),
    });
    glows(c, [
      [0.85, 0.04, 0.25, 0.5],
      [0.12, 0.16, 0.18, 0.3],
    ]);
  });
  for (const [name, x, y, s] of options.emoji ?? []) c.emoji(name, x * width, y * width, s * width);
  return c.toPicture();
}
