import { argb, linearGradient, type Rgba, solid, withAlpha } from './Paint';
import { Raster } from './Raster';
import { capsule, circle, outline, polygon, roundRect, union } from './Shape';

const WHITE: Rgba = [255, 255, 255, 255];
const GREY = argb(0xff999999);
const DARK = argb(0xff333333);

/** The search field's magnifier: a grey ring with a handle (16 units, drawn at three times). */
export function searchIcon(size = 48): Raster {
  const raster = new Raster(size, size);
  const r = size * 0.3;
  const c = size * 0.42;
  const stroke = size * 0.07;
  raster.fill(
    union(outline(circle(c, c, r), stroke), capsule(c + r * 0.75, c + r * 0.75, size * 0.88, size * 0.88, stroke)),
    solid(GREY),
  );
  return raster;
}

/** The sign-in header's close icon: a dark cross in a light disc. */
export function signInCloseIcon(size = 84): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  raster.fill(circle(c, c, c - 1), solid(withAlpha(WHITE, 0.85)));
  const arm = size * 0.18;
  const stroke = size * 0.04;
  raster.fill(
    union(capsule(c - arm, c - arm, c + arm, c + arm, stroke), capsule(c - arm, c + arm, c + arm, c - arm, stroke)),
    solid(DARK),
  );
  return raster;
}

/** The sign-in header's share icon: three joined dots in a light disc. */
export function signInShareIcon(size = 84): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  raster.fill(circle(c, c, c - 1), solid(withAlpha(WHITE, 0.85)));
  const dot = size * 0.07;
  const a: [number, number] = [size * 0.34, c];
  const b: [number, number] = [size * 0.64, size * 0.32];
  const d: [number, number] = [size * 0.64, size * 0.68];
  const stroke = size * 0.025;
  raster.fill(
    union(
      capsule(a[0], a[1], b[0], b[1], stroke),
      capsule(a[0], a[1], d[0], d[1], stroke),
      circle(a[0], a[1], dot),
      circle(b[0], b[1], dot),
      circle(d[0], d[1], dot),
    ),
    solid(DARK),
  );
  return raster;
}

/** The titles page's header: a deep purple fade with a few soft stars. */
export function userTitleBackground(width = 750, height = 520): Raster {
  const raster = new Raster(width, height);
  raster.fillAll(
    linearGradient(0, 0, 0, height, [
      { at: 0, color: argb(0xff5b2ca0) },
      { at: 0.6, color: argb(0xff2e1760) },
      { at: 1, color: argb(0xff140b26) },
    ]),
  );
  const stars: Array<[number, number, number]> = [
    [0.12, 0.18, 5],
    [0.3, 0.08, 3],
    [0.55, 0.22, 4],
    [0.78, 0.12, 6],
    [0.9, 0.3, 3],
    [0.2, 0.4, 3],
    [0.68, 0.42, 4],
  ];
  for (const [x, y, r] of stars) raster.fill(circle(x * width, y * height, r), solid(withAlpha(WHITE, 0.7)));
  return raster;
}

/** The worn title's heading mark: a small golden crown. */
export function titleTagIcon(size = 54): Raster {
  const raster = new Raster(size, size);
  const crown = polygon([
    [size * 0.1, size * 0.3],
    [size * 0.32, size * 0.5],
    [size * 0.5, size * 0.18],
    [size * 0.68, size * 0.5],
    [size * 0.9, size * 0.3],
    [size * 0.82, size * 0.8],
    [size * 0.18, size * 0.8],
  ]);
  raster.fill(
    crown,
    linearGradient(0, 0, 0, size, [
      { at: 0, color: argb(0xffffe08a) },
      { at: 1, color: argb(0xfff0a020) },
    ]),
  );
  return raster;
}

/** The worn title's frame: a rounded violet box with a light border. */
export function titleFrame(width = 1030, height = 270): Raster {
  const raster = new Raster(width, height);
  const box = roundRect(3, 3, width - 6, height - 6, 30);
  raster.fill(
    box,
    linearGradient(0, 0, width, 0, [
      { at: 0, color: argb(0xff3a2270) },
      { at: 0.5, color: argb(0xff5a36a0) },
      { at: 1, color: argb(0xff3a2270) },
    ]),
  );
  raster.fill(outline(box, 3), solid(withAlpha(argb(0xffd9c2ff), 0.8)));
  return raster;
}
