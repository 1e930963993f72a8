import { WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

/** The floating room bubble's close icon: a white cross on a dark translucent disc (20 design units, drawn at three times). */
export function roomCloseIcon(size = 60): Picture {
  const c = new Canvas(size, size);
  c.circle(size / 2, size / 2, size / 2 - 1, { fill: 0x80000000 });
  c.icon('close-fill', size * 0.22, size * 0.22, size * 0.56, WHITE);
  return c.toPicture();
}
