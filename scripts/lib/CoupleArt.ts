import { argb, linearGradient, type Rgba, solid } from './Paint';
import { Raster } from './Raster';
import { capsule, intersect, polygon, roundRect, subtract, union } from './Shape';

const WHITE: Rgba = [255, 255, 255, 255];

/**
 * The proposal envelope (300 × 200 design units, drawn at twice): a rose
 * envelope with its flap folded down and a heart seal where the flap ends.
 */
export function cpEnvelope(width = 600, height = 400): Raster {
  const raster = new Raster(width, height);
  const body = roundRect(8, 8, width - 16, height - 16, 28);
  raster.fill(
    body,
    linearGradient(0, 0, 0, height, [
      { at: 0, color: argb(0xffff7aa2) },
      { at: 1, color: argb(0xffe8457a) },
    ]),
  );
  // The lower folds, a shade lighter than the body.
  const folds = union(
    polygon([
      [8, height - 8],
      [width / 2, height * 0.48],
      [width - 8, height - 8],
    ]),
    polygon([
      [8, 40],
      [width * 0.42, height * 0.6],
      [8, height - 40],
    ]),
    polygon([
      [width - 8, 40],
      [width * 0.58, height * 0.6],
      [width - 8, height - 40],
    ]),
  );
  raster.fill(intersect(body, folds), solid(argb(0x33ffffff)));
  // The flap, folded down from the top edge.
  raster.fill(
    intersect(
      body,
      polygon([
        [8, 8],
        [width / 2, height * 0.52],
        [width - 8, 8],
      ]),
    ),
    solid(argb(0xffd93a6e)),
  );
  raster.fill(
    subtract(roundRect(8, 8, width - 16, height - 16, 28), roundRect(14, 14, width - 28, height - 28, 24)),
    solid(argb(0x66ffffff)),
  );
  // The seal: a white heart on the flap's tip.
  const cx = width / 2;
  const cy = height * 0.5;
  const r = height * 0.06;
  const heart = union(
    capsule(cx - r * 0.55, cy - r * 0.35, cx - r * 0.55, cy - r * 0.35, r * 0.75),
    capsule(cx + r * 0.55, cy - r * 0.35, cx + r * 0.55, cy - r * 0.35, r * 0.75),
    polygon([
      [cx - r * 1.25, cy - r * 0.1],
      [cx + r * 1.25, cy - r * 0.1],
      [cx, cy + r * 1.45],
    ]),
  );
  raster.fill(heart, solid(WHITE));
  return raster;
}

/** The envelope's close icon (30 design units, drawn at three times): a white cross in a white ring. */
export function cpCloseIcon(size = 90): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  const ring = subtract(roundRect(2, 2, size - 4, size - 4, c - 2), roundRect(8, 8, size - 16, size - 16, c - 8));
  raster.fill(roundRect(2, 2, size - 4, size - 4, c - 2), solid(argb(0x66000000)));
  raster.fill(ring, solid(WHITE));
  const arm = size * 0.18;
  const stroke = size * 0.04;
  raster.fill(
    union(capsule(c - arm, c - arm, c + arm, c + arm, stroke), capsule(c - arm, c + arm, c + arm, c - arm, stroke)),
    solid(WHITE),
  );
  return raster;
}
