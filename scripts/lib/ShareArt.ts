import { argb, type Paint, type Rgba, solid, twoColorGradient } from './Paint';
import { Raster } from './Raster';
import {
  capsule,
  circle,
  inflate,
  outline,
  type Point,
  polygon,
  roundRect,
  type Shape,
  subtract,
  union,
} from './Shape';

const WHITE: Rgba = [255, 255, 255, 255];

/** The share targets' icons: 48 × 48 design units, drawn at three times that. */
export const SHARE_ICON_SIZE = 144;

export type ShareIcon = 'wx' | 'qq' | 'pyq' | 'qqzone';
export const SHARE_ICONS: readonly ShareIcon[] = ['wx', 'qq', 'pyq', 'qqzone'];

/** A speech bubble: a rounded box with a small tail at its lower left (or right). */
function bubble(left: number, top: number, width: number, height: number, tailRight: boolean): Shape {
  const body = roundRect(left, top, width, height, height * 0.48);
  const baseX = tailRight ? left + width * 0.72 : left + width * 0.28;
  const tipX = tailRight ? left + width * 0.84 : left + width * 0.16;
  const bottom = top + height;
  const tail = polygon([
    [baseX - height * 0.12, bottom - 4],
    [baseX + height * 0.12, bottom - 4],
    [tipX, bottom + height * 0.2],
  ]);
  return union(body, inflate(tail, 1));
}

function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

/** Six coloured blades around the centre, like a camera's aperture. */
function aperturePaint(cx: number, cy: number): Paint {
  const colors = [0xffff5b5b, 0xffffb739, 0xfff7e13a, 0xff5cd16e, 0xff3ea8ff, 0xff9b6bff].map(argb);
  return (x, y) => {
    const turn = (Math.atan2(y - cy, x - cx) / (2 * Math.PI) + 1.05) % 1;
    return colors[Math.floor(turn * colors.length) % colors.length];
  };
}

const iconMakers: Record<ShareIcon, (size: number) => Raster> = {
  // Two chat bubbles on green.
  wx: (s) => {
    const raster = new Raster(s, s);
    raster.fill(circle(s / 2, s / 2, s / 2 - 1), twoColorGradient(0, 0, 0, s, argb(0xff35d46c), argb(0xff07b24a)));
    raster.fill(bubble(s * 0.18, s * 0.27, s * 0.44, s * 0.33, false), solid(WHITE));
    const back = bubble(s * 0.42, s * 0.43, s * 0.4, s * 0.3, true);
    raster.fill(inflate(back, s * 0.025), solid(argb(0xff1fc35c)));
    raster.fill(back, solid(WHITE));
    return raster;
  },
  // A ringed "Q" on sky blue.
  qq: (s) => {
    const raster = new Raster(s, s);
    raster.fill(circle(s / 2, s / 2, s / 2 - 1), twoColorGradient(0, 0, 0, s, argb(0xff43c9ff), argb(0xff1a8cff)));
    const ring = outline(circle(s * 0.48, s * 0.47, s * 0.2), s * 0.085);
    const tail = capsule(s * 0.57, s * 0.58, s * 0.7, s * 0.72, s * 0.045);
    raster.fill(union(ring, tail), solid(WHITE));
    return raster;
  },
  // A coloured aperture on white.
  pyq: (s) => {
    const raster = new Raster(s, s);
    raster.fill(circle(s / 2, s / 2, s / 2 - 1), solid(WHITE));
    raster.fill(outline(circle(s / 2, s / 2, s / 2 - 2), 2), solid(argb(0xffe6e6e6)));
    raster.fill(subtract(circle(s / 2, s / 2, s * 0.32), circle(s / 2, s / 2, s * 0.12)), aperturePaint(s / 2, s / 2));
    return raster;
  },
  // A white star on amber.
  qqzone: (s) => {
    const raster = new Raster(s, s);
    raster.fill(circle(s / 2, s / 2, s / 2 - 1), twoColorGradient(0, 0, 0, s, argb(0xffffd24a), argb(0xffff9d1e)));
    raster.fill(inflate(star(s / 2, s * 0.52, s * 0.3, s * 0.13), s * 0.02), solid(WHITE));
    return raster;
  },
};

/** One share target's round icon on a transparent square. */
export function shareIcon(icon: ShareIcon, size = SHARE_ICON_SIZE): Raster {
  return iconMakers[icon](size);
}
