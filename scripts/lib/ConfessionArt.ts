import { argb, linearGradient, mix, type Rgba, solid, twoColorGradient } from './Paint';
import { Raster } from './Raster';
import { capsule, circle, outline, polygon, roundRect, subtract, union } from './Shape';

const WHITE: Rgba = [255, 255, 255, 255];
const PINK = argb(0xffff78fc);

/** The confession window (375 × 545 at twice that): night violet into rose, with a few soft hearts of light. */
export function confessionCard(width = 750, height = 1090): Raster {
  const raster = new Raster(width, height);
  const base = linearGradient(0, 0, 0, height, [
    { at: 0, color: argb(0xff5b2a86) },
    { at: 0.55, color: argb(0xff9b3f9a) },
    { at: 1, color: argb(0xffe06aa8) },
  ]);
  const lights: [number, number, number][] = [
    [width * 0.2, 140, 150],
    [width * 0.8, 90, 120],
    [width * 0.5, 230, 180],
  ];
  raster.fill(roundRect(0, 0, width, height, 48), (x, y) => {
    let t = 0;
    for (const [cx, cy, r] of lights) t = Math.max(t, 0.35 * Math.max(0, 1 - Math.hypot(x - cx, y - cy) / r));
    return mix(base(x, y), WHITE, t);
  });
  return raster;
}

/** A heart of two circles and a point, for the tag mark. */
function heart(cx: number, cy: number, r: number) {
  return union(
    circle(cx - r * 0.5, cy, r * 0.55),
    circle(cx + r * 0.5, cy, r * 0.55),
    polygon([
      [cx - r * 1.02, cy + r * 0.15],
      [cx + r * 1.02, cy + r * 0.15],
      [cx, cy + r * 1.15],
    ]),
  );
}

/** Small marks 16 units across at three times: the phrases tag, the switch arrows and the two tick boxes. */
export function confessionIcon(kind: 'tag' | 'switch' | 'checked' | 'unchecked', size = 48): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  switch (kind) {
    case 'tag':
      raster.fill(heart(c, c * 0.85, size * 0.36), solid(PINK));
      break;
    case 'switch':
      raster.fill(
        subtract(
          outline(circle(c, c, size * 0.34), size * 0.09),
          polygon([
            [c, c],
            [size, 0],
            [size, c],
          ]),
        ),
        solid(WHITE),
      );
      raster.fill(
        polygon([
          [size * 0.7, size * 0.12],
          [size * 0.94, size * 0.42],
          [size * 0.6, size * 0.44],
        ]),
        solid(WHITE),
      );
      break;
    case 'checked':
      raster.fill(circle(c, c, size * 0.42), solid(PINK));
      raster.fill(
        union(
          capsule(size * 0.28, size * 0.52, size * 0.44, size * 0.68, size * 0.06),
          capsule(size * 0.44, size * 0.68, size * 0.74, size * 0.34, size * 0.06),
        ),
        solid(WHITE),
      );
      break;
    case 'unchecked':
      raster.fill(outline(circle(c, c, size * 0.38), size * 0.07), solid(WHITE));
      break;
  }
  return raster;
}

/** A send button's pill (120 × 40 at three times): rose for the plain confession, gold for the pinned one. */
export function confessionButton(kind: 'plain' | 'pinned', width = 360, height = 120): Raster {
  const raster = new Raster(width, height);
  const [from, to] = kind === 'pinned' ? [argb(0xffffd36b), argb(0xffff8a3d)] : [PINK, argb(0xff9d70f2)];
  raster.fill(roundRect(0, 0, width, height, height / 2), twoColorGradient(0, 0, width, 0, from, to));
  return raster;
}

/** The tip bubble over a button (80 × 28 at three times): a pill with a point below its middle. */
export function tipsBubble(width = 240, height = 84): Raster {
  const raster = new Raster(width, height);
  const body = height * 0.78;
  raster.fill(
    union(
      roundRect(0, 0, width, body, body / 2),
      polygon([
        [width / 2 - height * 0.14, body - 1],
        [width / 2 + height * 0.14, body - 1],
        [width / 2, height],
      ]),
    ),
    twoColorGradient(0, 0, width, 0, argb(0xffff5f8f), argb(0xffff9a5f)),
  );
  return raster;
}
