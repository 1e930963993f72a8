import { pair, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

/** The room chat's recruit button (44 × 20 design units, drawn at three times): a warm pill reading "招募". */
export function recruitButton(width = 132, height = 60): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, height / 2, { fill: c.linear(0, 0, width, 0, pair(0xffffb14a, 0xffff6e8a)) });
  c.icon('user-add-fill', 10, height * 0.2, height * 0.6, WHITE);
  c.text(10 + height * 0.6 + (width - 16 - height * 0.6) / 2, height / 2, '招募', { size: 26, fill: WHITE });
  return c.toPicture();
}
