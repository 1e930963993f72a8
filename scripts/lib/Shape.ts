/**
 * Shapes as signed distance functions: the distance in pixels from a point to the
 * outline, negative inside. Distances give anti-aliased edges and soft glows for free.
 */
export type Shape = (x: number, y: number) => number;

export type Point = readonly [number, number];

export function circle(cx: number, cy: number, r: number): Shape {
  return (x, y) => Math.hypot(x - cx, y - cy) - r;
}

/** Axis-aligned rectangle with corner radius r (clamped to half the shorter side). */
export function roundRect(left: number, top: number, width: number, height: number, r = 0): Shape {
  const hw = width / 2;
  const hh = height / 2;
  const cx = left + hw;
  const cy = top + hh;
  const rr = Math.max(0, Math.min(r, hw, hh));
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw + rr;
    const qy = Math.abs(y - cy) - hh + rr;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
  };
}

/** A stroke of width 2r along the segment (x0, y0)–(x1, y1), with round caps. */
export function capsule(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
    return Math.hypot(x - x0 - dx * t, y - y0 - dy * t) - r;
  };
}

/** Any simple polygon (points in order, either winding). */
export function polygon(points: readonly Point[]): Shape {
  if (points.length < 3) throw new Error('polygon: needs at least three points');
  return (x, y) => {
    let best = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const t = Math.min(1, Math.max(0, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey || 1)));
      best = Math.min(best, Math.hypot(x - xi - ex * t, y - yi - ey * t));
      if (yi > y !== yj > y && x < (ex * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -best : best;
  };
}

export function union(...shapes: Shape[]): Shape {
  return (x, y) => {
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s(x, y));
    return d;
  };
}

export function intersect(...shapes: Shape[]): Shape {
  return (x, y) => {
    let d = -Infinity;
    for (const s of shapes) d = Math.max(d, s(x, y));
    return d;
  };
}

/** `shape` with `cut` taken out of it. */
export function subtract(shape: Shape, cut: Shape): Shape {
  return (x, y) => Math.max(shape(x, y), -cut(x, y));
}

/** Grows (r > 0) or shrinks (r < 0) a shape, rounding its corners as it grows. */
export function inflate(shape: Shape, r: number): Shape {
  return (x, y) => shape(x, y) - r;
}

/** Only the outline, `width` pixels wide, centred on the edge. */
export function outline(shape: Shape, width: number): Shape {
  return (x, y) => Math.abs(shape(x, y)) - width / 2;
}

export function translate(shape: Shape, dx: number, dy: number): Shape {
  return (x, y) => shape(x - dx, y - dy);
}

/** Uniform scale about the origin; distances scale with it. */
export function scale(shape: Shape, k: number): Shape {
  return (x, y) => shape(x / k, y / k) * k;
}

/** Everything on one side of the line through (x0, y0): the side away from the normal (nx, ny). */
export function halfPlane(x0: number, y0: number, nx: number, ny: number): Shape {
  const len = Math.hypot(nx, ny) || 1;
  const ux = nx / len;
  const uy = ny / len;
  return (x, y) => (x - x0) * ux + (y - y0) * uy;
}
