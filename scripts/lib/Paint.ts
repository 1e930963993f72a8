/** A colour as straight (not premultiplied) RGBA, each channel 0..255. */
export type Rgba = readonly [number, number, number, number];

/** Colour at a pixel centre. */
export type Paint = (x: number, y: number) => Rgba;

export interface ColorStop {
  at: number;
  color: Rgba;
}

/** 0xAARRGGBB, the way the design writes colours. */
export function argb(value: number): Rgba {
  return [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff, (value >>> 24) & 0xff];
}

export function withAlpha(color: Rgba, alpha: number): Rgba {
  return [color[0], color[1], color[2], Math.round(255 * Math.min(1, Math.max(0, alpha)))];
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const u = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * u, a[1] + (b[1] - a[1]) * u, a[2] + (b[2] - a[2]) * u, a[3] + (b[3] - a[3]) * u];
}

export function solid(color: Rgba): Paint {
  return () => color;
}

function colorAt(stops: readonly ColorStop[], t: number): Rgba {
  if (t <= stops[0].at) return stops[0].color;
  for (let i = 1; i < stops.length; i++) {
    const prev = stops[i - 1];
    const next = stops[i];
    if (t <= next.at) return mix(prev.color, next.color, (t - prev.at) / (next.at - prev.at || 1));
  }
  return stops[stops.length - 1].color;
}

/** Colours spread along the line from (x0, y0) to (x1, y1); clamped beyond its ends. */
export function linearGradient(x0: number, y0: number, x1: number, y1: number, stops: readonly ColorStop[]): Paint {
  if (stops.length === 0) throw new Error('linearGradient: no colour stops');
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => colorAt(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

/** Two colours evenly from one end to the other. */
export function twoColorGradient(x0: number, y0: number, x1: number, y1: number, from: Rgba, to: Rgba): Paint {
  return linearGradient(x0, y0, x1, y1, [
    { at: 0, color: from },
    { at: 1, color: to },
  ]);
}
