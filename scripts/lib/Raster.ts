import type { Paint, Rgba } from './Paint';
import type { Shape } from './Shape';

export interface FillOptions {
  /** Width in pixels over which the edge fades; 1 is a crisp anti-aliased edge, larger is a blur. */
  soft?: number;
  /** Extra opacity for the whole fill, 0..1. */
  opacity?: number;
}

/** 4×4 ordered dither, so soft gradients do not band once quantised to 8 bits. */
const BAYER4 = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => (v + 0.5) / 16 - 0.5);

/**
 * A small RGBA canvas. Pixels are kept premultiplied in floats so that stacked
 * translucent fills compose exactly, and only rounded once on export.
 */
export class Raster {
  readonly width: number;
  readonly height: number;
  private readonly px: Float32Array;

  constructor(width: number, height: number, background?: Rgba) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new Error(`Raster: bad size ${width}x${height}`);
    }
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 4);
    if (background) this.fillAll(() => background);
  }

  /** Covers every pixel with the paint (source-over). */
  fillAll(paint: Paint, opacity = 1): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.blend(x, y, paint(x + 0.5, y + 0.5), opacity);
    }
  }

  /** Paints the inside of a shape, with an anti-aliased (or blurred) edge. */
  fill(shape: Shape, paint: Paint, options: FillOptions = {}): void {
    const soft = Math.max(1e-3, options.soft ?? 1);
    const opacity = options.opacity ?? 1;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const cx = x + 0.5;
        const cy = y + 0.5;
        const t = Math.min(1, Math.max(0, 0.5 - shape(cx, cy) / soft));
        if (t === 0) continue;
        const coverage = soft <= 1 ? t : t * t * (3 - 2 * t);
        this.blend(x, y, paint(cx, cy), coverage * opacity);
      }
    }
  }

  /** Straight-alpha colour of one pixel, channels 0..255 (not rounded). */
  get(x: number, y: number): Rgba {
    const i = (y * this.width + x) * 4;
    const a = this.px[i + 3];
    if (a === 0) return [0, 0, 0, 0];
    return [(this.px[i] / a) * 255, (this.px[i + 1] / a) * 255, (this.px[i + 2] / a) * 255, a * 255];
  }

  /** Straight-alpha 8-bit RGBA rows, as the encoders take them. */
  toRgba8(options: { dither?: boolean } = {}): Buffer {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        const a = this.px[i + 3];
        const noise = options.dither ? BAYER4[(y & 3) * 4 + (x & 3)] : 0;
        const to8 = (v: number) => Math.min(255, Math.max(0, Math.round(v * 255 + noise)));
        if (a > 0) {
          out[i] = to8(this.px[i] / a);
          out[i + 1] = to8(this.px[i + 1] / a);
          out[i + 2] = to8(this.px[i + 2] / a);
        }
        out[i + 3] = Math.min(255, Math.max(0, Math.round(a * 255)));
      }
    }
    return out;
  }

  private blend(x: number, y: number, color: Rgba, coverage: number): void {
    const sa = (color[3] / 255) * coverage;
    if (sa <= 0) return;
    const i = (y * this.width + x) * 4;
    const keep = 1 - sa;
    this.px[i] = (color[0] / 255) * sa + this.px[i] * keep;
    this.px[i + 1] = (color[1] / 255) * sa + this.px[i + 1] * keep;
    this.px[i + 2] = (color[2] / 255) * sa + this.px[i + 2] * keep;
    this.px[i + 3] = sa + this.px[i + 3] * keep;
  }
}
