import { argb, type Rgba, solid } from './Paint';
import { Raster } from './Raster';
import { capsule, circle, union } from './Shape';

const WHITE: Rgba = [255, 255, 255, 255];

/** The floating room bubble's close icon: a white cross on a dark translucent disc (20 design units, drawn at three times). */
export function roomCloseIcon(size = 60): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  raster.fill(circle(c, c, c - 1), solid(argb(0x99000000)));
  const arm = size * 0.2;
  const stroke = size * 0.045;
  const cross = union(
    capsule(c - arm, c - arm, c + arm, c + arm, stroke),
    capsule(c - arm, c + arm, c + arm, c - arm, stroke),
  );
  raster.fill(cross, solid(WHITE));
  return raster;
}
