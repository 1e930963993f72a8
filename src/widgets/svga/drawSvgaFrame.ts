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

function transform(g: FrameContext, t: Matrix | null | undefined): void {
  if (t) g.transform(t.a, t.b, t.c, t.d, t.tx, t.ty);
}

function applyStyles(g: FrameContext, s: Styles): void {
  g.strokeStyle = s.stroke ?? 'transparent';
  if (s.strokeWidth !== null && s.strokeWidth > 0) g.lineWidth = s.strokeWidth;
  if (s.miterLimit !== null && s.miterLimit > 0) g.miterLimit = s.miterLimit;
  if (s.lineCap !== null) g.lineCap = s.lineCap;
  if (s.lineJoin !== null) g.lineJoin = s.lineJoin;
  g.fillStyle = s.fill ?? 'transparent';
  if (s.lineDash !== null) g.setLineDash(s.lineDash);
}

function paint(g: FrameContext, s: Styles, path: Path2D): void {
  if (s.fill !== null) g.fill(path);
  if (s.stroke !== null) g.stroke(path);
}

function drawShape(g: FrameContext, shape: Shape): void {
  g.save();
  applyStyles(g, shape.styles);
  transform(g, shape.transform);
  const kind: string = shape.type;
  const p = shape.path;
  if (kind === 'shape' && 'd' in p) paint(g, shape.styles, cachedPath(p, fromText));
  else if (kind === 'ellipse' && 'radiusX' in p) paint(g, shape.styles, cachedPath(p, ellipse));
  else if (kind === 'rect' && 'width' in p) paint(g, shape.styles, cachedPath(p, rect));
  g.restore();
}

/**
 * Draws frame `index` of `movie` in the movie's own units onto `g` as it stands (the caller clears and scales):
 * per sprite its alpha and transform, its bitmap (or the picture that replaces it) clipped to its mask, its drawn
 * text centred in its box, then its vector shapes.
 */
export function drawSvgaFrame(
  g: FrameContext,
  movie: Video,
  index: number,
  bitmaps: Readonly<Record<string, FrameBitmap | undefined>>,
): void {
  // Counted loops: an iterator and its results would be garbage made on every frame.
  const sprites = movie.sprites;
  for (let i = 0; i < sprites.length; i++) {
    const sprite = sprites[i];
    const frame = sprite.frames[index];
    if (!frame || frame.alpha < INVISIBLE) continue;
    g.save();
    g.globalAlpha = frame.alpha;
    transform(g, frame.transform);
    const { width, height } = frame.layout;
    const key = sprite.imageKey;
    const bitmap = bitmaps[key];
    if (bitmap !== undefined) {
      if (frame.maskPath) g.clip(cachedPath(frame.maskPath, mask));
      g.drawImage(movie.replaceElements[key] ?? bitmap, 0, 0, width, height);
    }
    const text = movie.dynamicElements[key];
    if (text) g.drawImage(text, (width - text.width) / 2, (height - text.height) / 2);
    const shapes = frame.shapes;
    for (let k = 0; k < shapes.length; k++) drawShape(g, shapes[k]);
    g.restore();
  }
}
