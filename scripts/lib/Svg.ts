import { FONT_FAMILY } from './Fonts';
import { emojiIcon, type IconDrawing, uiIcon } from './IconSets';

/** A picture as an SVG document, with the pixel size it is rendered at. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

/** A colour as 0xAARRGGBB (the way the design writes them), or any SVG paint: "none", "url(#…)". */
export type Ink = number | string;

/** A gradient's stops: offset 0..1 and colour. */
export type Stops = readonly (readonly [number, number])[];

export interface Style {
  fill?: Ink;
  stroke?: Ink;
  strokeWidth?: number;
  opacity?: number;
  /** A `filter(…)` or `shadow(…)` address. */
  filter?: string;
  /** A `clip(…)` address. */
  clip?: string;
  transform?: string;
}

export interface TextStyle extends Style {
  size: number;
  weight?: 400 | 700;
  anchor?: 'start' | 'middle' | 'end';
  letterSpacing?: number;
}

const num = (v: number) => String(Number(v.toFixed(2)));

export function ink(value: Ink): string {
  if (typeof value === 'string') return value;
  const a = (value >>> 24) & 0xff;
  const rgb = `${(value >>> 16) & 0xff},${(value >>> 8) & 0xff},${value & 0xff}`;
  return a === 0xff ? `rgb(${rgb})` : `rgba(${rgb},${Number((a / 255).toFixed(3))})`;
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function styleAttrs(style: Style, defaultFill: Ink | null = 'none'): string {
  const out: string[] = [];
  const fill = style.fill ?? defaultFill;
  if (fill !== null) out.push(`fill="${ink(fill)}"`);
  if (style.stroke !== undefined)
    out.push(`stroke="${ink(style.stroke)}"`, `stroke-width="${num(style.strokeWidth ?? 1)}"`);
  if (style.stroke !== undefined) out.push('stroke-linecap="round" stroke-linejoin="round"');
  if (style.opacity !== undefined) out.push(`opacity="${num(style.opacity)}"`);
  if (style.filter) out.push(`filter="${style.filter}"`);
  if (style.clip) out.push(`clip-path="${style.clip}"`);
  if (style.transform) out.push(`transform="${style.transform}"`);
  return out.join(' ');
}

/** Builds one picture element by element; gradients, filters and clips get ids of their own. */
export class Canvas {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private ids = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new Error(`Canvas: bad size ${width}x${height}`);
    }
  }

  private def(make: (id: string) => string): string {
    const id = `d${this.ids++}`;
    this.defs.push(make(id));
    return `url(#${id})`;
  }

  private static stops(stops: Stops): string {
    return stops
      .map(
        ([at, c]) =>
          `<stop offset="${num(at)}" stop-color="${ink(c | 0xff000000)}" stop-opacity="${num(((c >>> 24) & 0xff) / 255)}"/>`,
      )
      .join('');
  }

  /** Colours along the line (x1, y1)–(x2, y2), in pixels. */
  linear(x1: number, y1: number, x2: number, y2: number, stops: Stops): string {
    return this.def(
      (id) =>
        `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${num(x1)}" y1="${num(y1)}" x2="${num(x2)}" y2="${num(y2)}">${Canvas.stops(stops)}</linearGradient>`,
    );
  }

  /** Colours out from (cx, cy) to radius r. */
  radial(cx: number, cy: number, r: number, stops: Stops): string {
    return this.def(
      (id) =>
        `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}">${Canvas.stops(stops)}</radialGradient>`,
    );
  }

  /** A soft drop shadow under whatever uses it. */
  shadow(dy: number, blur: number, color: number): string {
    return this.def(
      (id) =>
        `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${num(dy)}" stdDeviation="${num(blur)}" flood-color="${ink(color | 0xff000000)}" flood-opacity="${num(((color >>> 24) & 0xff) / 255)}"/></filter>`,
    );
  }

  /** A Gaussian blur, for glows. */
  blur(deviation: number): string {
    return this.def(
      (id) =>
        `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${num(deviation)}"/></filter>`,
    );
  }

  /** A clip to a path in pixels. */
  clip(d: string): string {
    return this.def((id) => `<clipPath id="${id}"><path d="${d}"/></clipPath>`);
  }

  raw(element: string): this {
    this.body.push(element);
    return this;
  }

  /** Elements drawn by `draw` under one group's style (a shared clip, opacity or transform). */
  group(style: Omit<Style, 'fill' | 'stroke'>, draw: () => void): this {
    this.body.push(`<g ${styleAttrs(style, null)}>`);
    draw();
    this.body.push('</g>');
    return this;
  }

  rect(x: number, y: number, w: number, h: number, r: number, style: Style): this {
    const rr = Math.max(0, Math.min(r, w / 2, h / 2));
    return this.raw(
      `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" rx="${num(rr)}" ${styleAttrs(style)}/>`,
    );
  }

  circle(cx: number, cy: number, r: number, style: Style): this {
    return this.raw(`<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" ${styleAttrs(style)}/>`);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, style: Style): this {
    return this.raw(`<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" ${styleAttrs(style)}/>`);
  }

  path(d: string, style: Style): this {
    return this.raw(`<path d="${d}" ${styleAttrs(style)}/>`);
  }

  polygon(points: readonly (readonly [number, number])[], style: Style): this {
    return this.path(`M${points.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}Z`, style);
  }

  /** Words in Noto Sans CJK; `y` is the baseline of the words' middle (the text is centred on it). */
  text(x: number, y: number, words: string, style: TextStyle): this {
    const attrs = [
      `x="${num(x)}" y="${num(y)}" dominant-baseline="central"`,
      `font-family="${FONT_FAMILY}" font-size="${num(style.size)}" font-weight="${style.weight ?? 700}"`,
      `text-anchor="${style.anchor ?? 'middle'}"`,
      style.letterSpacing ? `letter-spacing="${num(style.letterSpacing)}"` : '',
      style.stroke !== undefined ? 'paint-order="stroke"' : '',
      styleAttrs(style, 0xffffffff),
    ];
    return this.raw(`<text ${attrs.filter(Boolean).join(' ')}>${escapeXml(words)}</text>`);
  }

  private static nestedSvg(drawing: IconDrawing, x: number, y: number, w: number, h: number): string {
    return `<svg x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" viewBox="${drawing.viewBox}">${drawing.body}</svg>`;
  }

  /** A MingCute icon in a `size`-pixel square at (x, y), in one colour or a gradient of this picture. */
  icon(name: string, x: number, y: number, size: number, fill: Ink, style: Omit<Style, 'fill'> = {}): this {
    const drawing = uiIcon(name);
    if (typeof fill === 'string' && fill.startsWith('url(')) {
      // A gradient in picture pixels must not scale with the icon: paint a square through the icon's shape.
      const white = { ...drawing, body: drawing.body.replace(/currentColor/g, '#fff') };
      const mask = this.def(
        (id) =>
          `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${this.width}" height="${this.height}">${Canvas.nestedSvg(white, x, y, size, size)}</mask>`,
      );
      return this.group(style, () =>
        this.raw(
          `<rect x="${num(x)}" y="${num(y)}" width="${num(size)}" height="${num(size)}" fill="${fill}" mask="${mask}"/>`,
        ),
      );
    }
    const body = drawing.body.replace(/currentColor/g, ink(fill));
    return this.group(style, () => this.raw(Canvas.nestedSvg({ ...drawing, body }, x, y, size, size)));
  }

  /** A Fluent Emoji picture in a `size`-pixel square at (x, y). */
  emoji(name: string, x: number, y: number, size: number, style: Omit<Style, 'fill'> = {}): this {
    return this.group(style, () => this.raw(Canvas.nestedSvg(emojiIcon(name), x, y, size, size)));
  }

  toPicture(): Picture {
    const defs = this.defs.length > 0 ? `<defs>${this.defs.join('')}</defs>` : '';
    return {
      width: this.width,
      height: this.height,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">${defs}${this.body.join('')}</svg>`,
    };
  }
}
