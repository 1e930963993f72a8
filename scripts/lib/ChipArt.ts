import { argb, type Rgba, solid } from './Paint';
import { Raster } from './Raster';
import { capsule, circle, halfPlane, intersect, type Shape, union } from './Shape';

const WHITE: Rgba = [255, 255, 255, 255];

/** The gender marks of the gender-and-age chip: 14 design units at three times. */
export const GENDER_TAG_SIZE = 42;

function ring(cx: number, cy: number, r: number, stroke: number): Shape {
  return (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - stroke;
}

/** A white ♀ or ♂ on a clear square; the chip behind it gives the colour. */
export function genderTag(kind: 'female' | 'male', size = GENDER_TAG_SIZE): Raster {
  const raster = new Raster(size, size);
  const s = size;
  const stroke = s * 0.055;
  if (kind === 'male') {
    const cx = s * 0.42;
    const cy = s * 0.58;
    const tip = s * 0.8;
    const arrow = union(
      capsule(cx + s * 0.14, cy - s * 0.14, tip, s * 0.2, stroke),
      capsule(tip, s * 0.2, s * 0.58, s * 0.2, stroke),
      capsule(tip, s * 0.2, tip, s * 0.42, stroke),
    );
    raster.fill(union(ring(cx, cy, s * 0.2, stroke), arrow), solid(WHITE));
  } else {
    const cx = s / 2;
    const cy = s * 0.37;
    const cross = union(
      capsule(cx, cy + s * 0.2, cx, s * 0.88, stroke),
      capsule(cx - s * 0.14, s * 0.74, cx + s * 0.14, s * 0.74, stroke),
    );
    raster.fill(union(ring(cx, cy, s * 0.2, stroke), cross), solid(WHITE));
  }
  return raster;
}

/** The stand-in avatar: a neutral grey-blue disc of a head and shoulders, square and opaque. */
export function fakeAvatar(size = 200): Raster {
  const raster = new Raster(size, size, argb(0xffdfe3ec));
  const s = size;
  const head = circle(s / 2, s * 0.4, s * 0.19);
  const shoulders = intersect(circle(s / 2, s * 1.08, s * 0.42), halfPlane(0, s, 0, 1));
  raster.fill(union(head, shoulders), solid(argb(0xfff7f8fb)));
  return raster;
}
