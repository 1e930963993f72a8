import { argb, type Rgba, solid, twoColorGradient, withAlpha } from './Paint';
import { Raster } from './Raster';
import { capsule, circle, intersect, roundRect, union } from './Shape';

const WHITE: Rgba = [255, 255, 255, 255];

/**
 * The room chat's recruit button (44 × 20 design units, drawn at three times):
 * a warm gradient pill with a white person and a plus sign.
 */
export function recruitButton(width = 132, height = 60): Raster {
  const raster = new Raster(width, height);
  const r = height / 2;
  const pill = roundRect(1, 1, width - 2, height - 2, r - 1);
  raster.fill(pill, solid(withAlpha(argb(0xffff7a2f), 0.45)), { soft: height * 0.1 });
  raster.fill(pill, twoColorGradient(0, 0, width, height, argb(0xffffc94a), argb(0xffff6a3d)));
  // A soft highlight along the top edge.
  raster.fill(intersect(pill, roundRect(4, 3, width - 8, height * 0.42, r * 0.8)), solid(withAlpha(WHITE, 0.18)));

  const cx = width * 0.42;
  const head = circle(cx, height * 0.36, height * 0.13);
  const body = intersect(
    circle(cx, height * 0.92, height * 0.3),
    roundRect(cx - height * 0.3, height * 0.54, height * 0.6, height * 0.28, height * 0.06),
  );
  const px = width * 0.66;
  const py = height * 0.46;
  const arm = height * 0.14;
  const stroke = height * 0.05;
  const plus = union(capsule(px - arm, py, px + arm, py, stroke), capsule(px, py - arm, px, py + arm, stroke));
  raster.fill(union(head, body, plus), solid(WHITE));
  return raster;
}
