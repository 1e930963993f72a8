import { BRAND_PINK, brandStops, glows, iconTile, pair, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

/** The sheet's header: 375 × 180 design units. */
export const HEADER_SIZE = { width: 750, height: 360 } as const;
/** The empty cover box: 88 design units square. */
export const ADD_SIZE = 176;
/** The camera mark on a chosen cover: 24 design units square. */
export const CAMERA_SIZE = 48;

/**
 * The create-family sheet's header: a blush sky with soft lights, far hills and a castle, fading into the sheet's
 * white at the bottom so the form below sits on plain white.
 */
export function createFamilyHeader(width: number = HEADER_SIZE.width, height: number = HEADER_SIZE.height): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 0, {
    fill: c.linear(0, 0, width * 0.35, height, [
      [0, 0xffffd9f6],
      [0.55, 0xffe9e0ff],
      [1, WHITE],
    ]),
  });
  glows(c, [
    [0.12, 0.09, 0.22, 0.55],
    [0.82, 0.14, 0.2, 0.45],
  ]);
  c.path(
    `M0 ${height * 0.62} Q${width * 0.25} ${height * 0.42} ${width * 0.5} ${height * 0.58} T${width} ${height * 0.5} V${height} H0 Z`,
    {
      fill: 0x66d9c8ff,
    },
  );
  c.path(
    `M0 ${height * 0.74} Q${width * 0.3} ${height * 0.58} ${width * 0.62} ${height * 0.72} T${width} ${height * 0.66} V${height} H0 Z`,
    {
      fill: 0x80f3c6ee,
    },
  );
  c.emoji('castle', width * 0.64, height * 0.22, 170, { opacity: 0.9 });
  c.emoji('sparkles', width * 0.1, height * 0.16, 64, { opacity: 0.8 });
  c.rect(0, height * 0.6, width, height * 0.4, 0, {
    fill: c.linear(0, height * 0.6, 0, height, pair(0x00ffffff, WHITE)),
  });
  return c.toPicture();
}

/** The empty cover box ("assets/family/icon_add_2.png"): a light rounded square with a dashed rim and a plus. */
export function addCoverIcon(size = ADD_SIZE): Picture {
  const c = new Canvas(size, size);
  c.rect(2, 2, size - 4, size - 4, 20, { fill: 0xfff7f7f9 });
  c.raw(
    `<rect x="4" y="4" width="${size - 8}" height="${size - 8}" rx="18" fill="none" stroke="#d6d6de" stroke-width="4" stroke-dasharray="14 10"/>`,
  );
  c.icon('add-fill', size * 0.3, size * 0.3, size * 0.4, BRAND_PINK);
  return c.toPicture();
}

/** The camera mark ("assets/family/icon_camera.png"): a white camera on a brand-gradient disc. */
export function cameraIcon(size = CAMERA_SIZE): Picture {
  return iconTile('camera-fill', size, brandStops, { scale: 0.6 });
}
