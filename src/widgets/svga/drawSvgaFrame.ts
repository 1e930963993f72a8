import type { Video } from './SvgaMovies';

type Frame = Video['sprites'][number]['frames'][number];
type Shape = Frame['shapes'][number];
type Styles = Shape['styles'];
type Matrix = NonNullable<Frame['transform']>;
/** What a frame needs of a 2D context (a canvas's or an offscreen one's). */
export type FrameContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
/** What a frame draws from: the movie's bitmaps as decoded, or pictures made from their bytes' text. */
export type FrameBitmap = CanvasImageSource;

/** Below this a sprite is not drawn at all, as the movies' own players do. */
const INVISIBLE = 0.05;

// Each shape's path is made once, not once a frame: the same shape objects come back every run.
const paths = new WeakMap<object, Path2D>();

function cachedPath<T extends object>(owner: T, make: (owner: T) => Path2D): Path2D {
  let path = paths.get(owner);
  if (!path) {
    path = make(owner);
    paths.set(owner, path);
  }
  return path;
}

const fromText = (p: { d: string }) => new Path2D(p.d);

function ellipse(p: { x: number; y: number; radiusX: number; radiusY: number }): Path2D {
  const path = new Path2D();
  path.ellipse(p.x, p.y, p.radiusX, p.radiusY, 0, 0, Math.PI * 2);
  return path;
}

function rect(p: { x: number; y: number; width: number; height: number; cornerRadius: number }): Path2D {
  const r = Math.min(p.cornerRadius, p.width / 2, p.height / 2);
  const path = new Path2D();
  path.moveTo(p.x + r, p.y);
  path.arcTo(p.x + p.width, p.y, p.x + p.width, p.y + p.height, r);
  path.arcTo(p.x + p.width, p.y + p.height, p.x, p.y + p.height, r);
  path.arcTo(p.x, p.y + p.height, p.x, p.y, r);
  path.arcTo(p.x, p.y, p.x + p.width, p.y, r);
  path.closePath();
  return path;
}

function mask(m: NonNullable<Frame['maskPath']>): Path2D {
  const t = m.transform;
  if (!t) return new Path2D(m.d);
  const path = new Path2D();
  path.addPath(new Path2D(m.d), { a: t.a, b: t.b, c: t.c, d: t.d, e: t.tx, f: t.ty });
  return path;
}

// The sprite's matrix (the caller's scale times the sprite's own), kept here so a frame makes no garbage.
const sprite = new Float64Array(6);

/**
 * Sets the canvas's matrix to the sprite's, times `t` where given: set, never saved and restored. The matrix is read
 * by index: destructuring a typed array runs its iterator, garbage on every shape of every frame.
 */
function place(g: FrameContext, t: Matrix | null | undefined): void {
  const a = sprite[0];
  const b = sprite[1];
  const c = sprite[2];
  const d = sprite[3];
  const e = sprite[4];
  const f = sprite[5];
  if (!t) g.setTransform(a, b, c, d, e, f);
  else
    g.setTransform(
      a * t.a + c * t.b,
      b * t.a + d * t.b,
      a * t.c + c * t.d,
      b * t.c + d * t.d,
      a * t.tx + c * t.ty + e,
      b * t.tx + d * t.ty + f,
    );
}

const NO_DASH: number[] = [];

/** Every style a shape draws with, its defaults included, since nothing is saved and restored around it. */
function applyStyles(g: FrameContext, s: Styles): void {
  g.strokeStyle = s.stroke ?? 'transparent';
  g.lineWidth = s.strokeWidth !== null && s.strokeWidth > 0 ? s.strokeWidth : 1;
  g.miterLimit = s.miterLimit !== null && s.miterLimit > 0 ? s.miterLimit : 10;
  g.lineCap = s.lineCap ?? 'butt';
  g.lineJoin = s.lineJoin ?? 'miter';
  g.fillStyle = s.fill ?? 'transparent';
  g.setLineDash(s.lineDash ?? NO_DASH);
}

function paint(g: FrameContext, s: Styles, path: Path2D): void {
  if (s.fill !== null) g.fill(path);
  if (s.stroke !== null) g.stroke(path);
}

function drawShape(g: FrameContext, shape: Shape): void {
  applyStyles(g, shape.styles);
  place(g, shape.transform);
  const kind: string = shape.type;
  const p = shape.path;
  if (kind === 'shape' && 'd' in p) paint(g, shape.styles, cachedPath(p, fromText));
  else if (kind === 'ellipse' && 'radiusX' in p) paint(g, shape.styles, cachedPath(p, ellipse));
  else if (kind === 'rect' && 'width' in p) paint(g, shape.styles, cachedPath(p, rect));
}

/**
 * Draws frame `index` of `movie` onto `g` at `scale` times the movie's own units (the caller clears): per sprite its
 * alpha and matrix, its bitmap (or the picture that replaces it) clipped to its mask, its drawn text centred in its
 * box, then its vector shapes. The context's state is set for each, not saved and restored: in Chromium every save
 * is a new object for the page's collector, hundreds of them a second. Only a masked sprite saves, for its clip.
 */
export function drawSvgaFrame(
  g: FrameContext,
  movie: Video,
  index: number,
  bitmaps: Readonly<Record<string, FrameBitmap | undefined>>,
  scale = 1,
): void {
  // Counted loops: an iterator and its results would be garbage made on every frame.
  const sprites = movie.sprites;
  for (let i = 0; i < sprites.length; i++) {
    const frame = sprites[i].frames[index];
    if (!frame || frame.alpha < INVISIBLE) continue;
    const t = frame.transform;
    sprite[0] = t ? scale * t.a : scale;
    sprite[1] = t ? scale * t.b : 0;
    sprite[2] = t ? scale * t.c : 0;
    sprite[3] = t ? scale * t.d : scale;
    sprite[4] = t ? scale * t.tx : 0;
    sprite[5] = t ? scale * t.ty : 0;
    g.globalAlpha = frame.alpha;
    place(g, null);
    const { width, height } = frame.layout;
    const key = sprites[i].imageKey;
    const bitmap = bitmaps[key];
    const masked = bitmap !== undefined && frame.maskPath;
    if (masked) {
      g.save();
      g.clip(cachedPath(frame.maskPath!, mask));
    }
    if (bitmap !== undefined) g.drawImage(movie.replaceElements[key] ?? bitmap, 0, 0, width, height);
    const text = movie.dynamicElements[key];
    if (text) g.drawImage(text, (width - text.width) / 2, (height - text.height) / 2);
    const shapes = frame.shapes;
    for (let k = 0; k < shapes.length; k++) drawShape(g, shapes[k]);
    if (masked) g.restore();
  }
  g.globalAlpha = 1;
}
