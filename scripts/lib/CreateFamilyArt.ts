import { argb, linearGradient, mix, type Rgba, solid, twoColorGradient, withAlpha } from './Paint';
import { Raster } from './Raster';
import { capsule, circle, outline, polygon, roundRect, type Shape, subtract, union } from './Shape';

// The create-family sheet's pictures, drawn at twice their design size.

const WHITE: Rgba = [255, 255, 255, 255];
const PINK = argb(0xffff78fc);
const VIOLET = argb(0xff9d70f2);

/** The sheet's header: 375 × 180 design units. */
export const HEADER_SIZE = { width: 750, height: 360 } as const;
/** The empty cover box: 88 design units square. */
export const ADD_SIZE = 176;
/** The camera mark on a chosen cover: 24 design units square. */
export const CAMERA_SIZE = 48;

/** A four-pointed sparkle centred on (cx, cy). */
function sparkle(cx: number, cy: number, r: number): Shape {
  const w = r * 0.22;
  return polygon([
    [cx, cy - r],
    [cx + w, cy - w],
    [cx + r, cy],
    [cx + w, cy + w],
    [cx, cy + r],
    [cx - w, cy + w],
    [cx - r, cy],
    [cx - w, cy - w],
  ]);
}

/**
 * The header art ("assets/family/create_family_bkg.png"): blush into lilac
 * with soft lights, far hills and a few sparkles, fading into the sheet's
 * white at the bottom so the form below sits on plain white.
 */
export function createFamilyHeader(width: number = HEADER_SIZE.width, height: number = HEADER_SIZE.height): Raster {
  const raster = new Raster(width, height);
  const sky = linearGradient(0, 0, width * 0.35, height, [
    { at: 0, color: argb(0xffffd9f6) },
    { at: 0.55, color: argb(0xffe9e0ff) },
    { at: 1, color: WHITE },
  ]);
  const lights: [number, number, number, number][] = [
    [width * 0.12, height * 0.18, width * 0.22, 0.55],
    [width * 0.82, height * 0.3, width * 0.2, 0.45],
    [width * 0.5, height * 0.05, width * 0.3, 0.35],
  ];
  raster.fillAll((x, y) => {
    let t = 0;
    for (const [cx, cy, r, strength] of lights)
      t = Math.max(t, strength * Math.max(0, 1 - Math.hypot(x - cx, y - cy) / r));
    return mix(sky(x, y), WHITE, t);
  });
  // Far hills, lighter the further back, sinking into the white.
  const hill = (peaks: readonly [number, number][], base: number) => polygon([[0, base], ...peaks, [width, base]]);
  const back = hill(
    [
      [0, height * 0.62],
      [width * 0.18, height * 0.46],
      [width * 0.34, height * 0.6],
      [width * 0.55, height * 0.4],
      [width * 0.74, height * 0.58],
      [width * 0.9, height * 0.47],
      [width, height * 0.56],
    ],
    height,
  );
  const front = hill(
    [
      [0, height * 0.74],
      [width * 0.25, height * 0.62],
      [width * 0.45, height * 0.76],
      [width * 0.68, height * 0.64],
      [width, height * 0.78],
    ],
    height,
  );
  const fade = (color: Rgba, strength: number) =>
    twoColorGradient(0, height * 0.4, 0, height, withAlpha(color, strength), withAlpha(color, 0));
  raster.fill(back, fade(VIOLET, 0.16), { soft: 2 });
  raster.fill(front, fade(PINK, 0.14), { soft: 2 });
  for (const [x, y, r] of [
    [width * 0.2, height * 0.2, 14],
    [width * 0.7, height * 0.14, 10],
    [width * 0.88, height * 0.34, 16],
    [width * 0.36, height * 0.36, 8],
  ] as const) {
    raster.fill(sparkle(x, y, r), solid(withAlpha(WHITE, 0.9)));
  }
  // The last third melts into white, so no edge shows where the picture ends.
  raster.fillAll(twoColorGradient(0, height * 0.66, 0, height, withAlpha(WHITE, 0), WHITE));
  return raster;
}

/** The empty cover box ("assets/family/icon_add_2.png"): a light rounded square with a dashed rim and a plus. */
export function addCoverIcon(size = ADD_SIZE): Raster {
  const raster = new Raster(size, size);
  const radius = size * 0.09;
  const box = roundRect(0, 0, size, size, radius);
  raster.fill(box, solid(argb(0xfff7f7f9)));
  // The rim as dashes: the outline, kept only in every other slice around the centre.
  const rim = outline(roundRect(3, 3, size - 6, size - 6, radius - 3), 3);
  const dashes = 28;
  const dashed: Shape = (x, y) => {
    const turn = (Math.atan2(y - size / 2, x - size / 2) / (2 * Math.PI) + 1) % 1;
    const inDash = Math.floor(turn * dashes * 2) % 2 === 0;
    return inDash ? rim(x, y) : Math.max(rim(x, y), 1);
  };
  raster.fill(dashed, solid(argb(0xffd6cdf5)));
  const c = size / 2;
  const arm = size * 0.17;
  const plus = union(capsule(c - arm, c, c + arm, c, size * 0.025), capsule(c, c - arm, c, c + arm, size * 0.025));
  raster.fill(plus, twoColorGradient(c - arm, c - arm, c + arm, c + arm, PINK, VIOLET));
  return raster;
}

/** The camera mark ("assets/family/icon_camera.png"): a white camera on a brand-gradient disc. */
export function cameraIcon(size = CAMERA_SIZE): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  raster.fill(circle(c, c, c - 0.5), twoColorGradient(0, 0, size, size, PINK, VIOLET));
  const s = size;
  const body = union(
    roundRect(s * 0.24, s * 0.36, s * 0.52, s * 0.36, s * 0.07),
    roundRect(s * 0.38, s * 0.29, s * 0.24, s * 0.12, s * 0.04),
  );
  raster.fill(subtract(body, circle(c, s * 0.54, s * 0.11)), solid(WHITE));
  raster.fill(circle(c, s * 0.54, s * 0.06), solid(WHITE));
  return raster;
}
