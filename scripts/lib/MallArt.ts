import { brandStops } from './Motifs';
import { Canvas, type Picture } from './Svg';

/** The mall tabs' indicator: 24 × 6 design units, drawn at three times that. */
export const MALL_INDICATOR_SIZE: readonly [number, number] = [72, 18];

/** A short rounded bar in the brand's gradient under the chosen mall tab. */
export function mallIndicator(): Picture {
  const [w, h] = MALL_INDICATOR_SIZE;
  const c = new Canvas(w, h);
  c.rect(0, 0, w, h, h / 2, { fill: c.linear(0, 0, w, 0, brandStops) });
  return c.toPicture();
}
