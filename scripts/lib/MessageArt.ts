import { argb, linearGradient, type Rgba, solid, withAlpha } from './Paint';
import { Raster } from './Raster';
import { capsule, circle, intersect, outline, polygon, roundRect, union } from './Shape';

const WHITE: Rgba = [255, 255, 255, 255];
const DARK = argb(0xff333333);
const PINK = argb(0xffff78fc);

/** The messages tab's "clear unread counts" button: a dark broom over a short sweep line. */
export function clearUnreadIcon(size = 75): Raster {
  const raster = new Raster(size, size);
  const s = size / 25;
  const stroke = s * 1.1;
  raster.fill(
    union(
      capsule(17 * s, 3 * s, 12 * s, 12 * s, stroke),
      outline(
        polygon([
          [7 * s, 11 * s],
          [17 * s, 14 * s],
          [14 * s, 22 * s],
          [4 * s, 19 * s],
        ]),
        stroke * 0.9,
      ),
      capsule(8 * s, 15.5 * s, 6.5 * s, 20 * s, stroke * 0.6),
      capsule(12 * s, 16.5 * s, 10.5 * s, 21 * s, stroke * 0.6),
    ),
    solid(DARK),
  );
  return raster;
}

/** The messages tab's "delete every conversation" button: a dark bin with a lid. */
export function deleteAllIcon(size = 75): Raster {
  const raster = new Raster(size, size);
  const s = size / 25;
  const stroke = s * 1.1;
  raster.fill(
    union(
      capsule(4 * s, 6.5 * s, 21 * s, 6.5 * s, stroke),
      capsule(10 * s, 3.5 * s, 15 * s, 3.5 * s, stroke),
      outline(roundRect(6.5 * s, 6.5 * s, 12 * s, 15 * s, 2 * s), stroke),
      capsule(10.5 * s, 10.5 * s, 10.5 * s, 17.5 * s, stroke * 0.7),
      capsule(14.5 * s, 10.5 * s, 14.5 * s, 17.5 * s, stroke * 0.7),
    ),
    solid(DARK),
  );
  return raster;
}

/** The "临时消息" card's icon: a white speech bubble with three dots. */
export function temporaryMessagesIcon(size = 144): Raster {
  const raster = new Raster(size, size);
  const s = size / 48;
  const bubble = union(
    roundRect(6 * s, 9 * s, 36 * s, 26 * s, 9 * s),
    polygon([
      [13 * s, 32 * s],
      [22 * s, 33 * s],
      [12 * s, 41 * s],
    ]),
  );
  raster.fill(bubble, solid(withAlpha(WHITE, 0.95)));
  for (const x of [16, 24, 32]) raster.fill(circle(x * s, 22 * s, 2.6 * s), solid(argb(0xff9d70f2)));
  return raster;
}

/** The "谁看过我" card's icon: a white eye with a pink pupil. */
export function visitorsIcon(size = 144): Raster {
  const raster = new Raster(size, size);
  const s = size / 48;
  // Where two large discs overlap: the almond of an eye.
  const lens = intersect(circle(24 * s, 40 * s, 24 * s), circle(24 * s, 8 * s, 24 * s));
  raster.fill(lens, solid(withAlpha(WHITE, 0.95)));
  raster.fill(circle(24 * s, 24 * s, 7 * s), solid(argb(0xffff78fc)));
  raster.fill(circle(26 * s, 22 * s, 2 * s), solid(WHITE));
  return raster;
}

/** The empty conversation list: a pale bubble over a soft shadow, lilac to pink. */
export function emptyMessagesPicture(size = 400): Raster {
  const raster = new Raster(size, size);
  const s = size / 200;
  raster.fill(roundRect(50 * s, 160 * s, 100 * s, 10 * s, 5 * s), solid(withAlpha(argb(0xff999999), 0.18)));
  const bubble = union(
    roundRect(40 * s, 50 * s, 120 * s, 86 * s, 26 * s),
    polygon([
      [64 * s, 128 * s],
      [92 * s, 134 * s],
      [58 * s, 152 * s],
    ]),
  );
  raster.fill(
    bubble,
    linearGradient(40 * s, 50 * s, 160 * s, 150 * s, [
      { at: 0, color: argb(0xffe6dcff) },
      { at: 1, color: withAlpha(PINK, 0.45) },
    ]),
  );
  for (const x of [76, 100, 124]) raster.fill(circle(x * s, 93 * s, 7 * s), solid(withAlpha(WHITE, 0.95)));
  return raster;
}
