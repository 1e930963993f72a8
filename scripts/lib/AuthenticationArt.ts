import { BRAND_PINK, BRAND_VIOLET, iconTile, pair, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

/** The form's error mark: a white "!" on a red disc (10 design units). */
export function authenticationErrorIcon(size = 30): Picture {
  return iconTile('alert-fill', size, pair(0xffff6b6b, 0xffe5395a), { scale: 0.7 });
}

/** The result page's badge: an identity card behind a gradient disc holding a tick (140 design units square). */
export function authenticationAccomplish(size = 420): Picture {
  const c = new Canvas(size, size);
  c.circle(size / 2, size / 2, size * 0.48, {
    fill: c.radial(size / 2, size / 2, size * 0.48, pair(0x40ff78fc, 0x00ff78fc)),
  });
  c.emoji('identification-card', size * 0.14, size * 0.12, size * 0.62);
  const r = size * 0.17;
  const cx = size * 0.66;
  const cy = size * 0.66;
  c.circle(cx, cy, r + 8, { fill: WHITE });
  c.circle(cx, cy, r, { fill: c.linear(cx - r, cy - r, cx + r, cy + r, pair(BRAND_PINK, BRAND_VIOLET)) });
  c.icon('check-fill', cx - r * 0.62, cy - r * 0.62, r * 1.24, WHITE);
  return c.toPicture();
}
