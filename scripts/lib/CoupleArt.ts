import { glows, pair, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

/**
 * The proposal envelope (300 × 200 design units, drawn at twice): a rose envelope with its flap folded down and
 * a ring where the flap ends; the dialog writes "点击打开" and its line on the lower half.
 */
export function cpEnvelope(width = 600, height = 400): Picture {
  const c = new Canvas(width, height);
  const body = c.linear(0, 0, 0, height, pair(0xffff8fb8, 0xffe8457a));
  c.rect(0, 0, width, height, 28, { fill: body });
  glows(c, [[0.85, 0.6, 0.25, 0.25]]);
  // The flap, shaded so it reads as folded over the front.
  c.path(`M14 10 L${width / 2} ${height * 0.5} L${width - 14} 10 Z`, {
    fill: c.linear(0, 0, 0, height * 0.5, pair(0xffffb3cf, 0xffff7aa6)),
    filter: c.shadow(6, 8, 0x40a0204d),
  });
  c.circle(width / 2, height * 0.5, 52, {
    fill: c.linear(0, height * 0.4, 0, height * 0.6, pair(0xffffe08a, 0xfff5a623)),
  });
  c.emoji('ring', width / 2 - 36, height * 0.5 - 36, 72);
  c.emoji('sparkles', width * 0.08, height * 0.72, 56, { opacity: 0.8 });
  c.emoji('two-hearts', width * 0.82, height * 0.74, 64, { opacity: 0.9 });
  c.rect(3, 3, width - 6, height - 6, 26, { stroke: 0x66ffffff, strokeWidth: 4 });
  return c.toPicture();
}

/** The envelope's close icon (30 design units, drawn at three times): a white cross in a white ring. */
export function cpCloseIcon(size = 90): Picture {
  const c = new Canvas(size, size);
  c.circle(size / 2, size / 2, size / 2 - 4, { fill: 0x33000000, stroke: WHITE, strokeWidth: 5 });
  c.icon('close-fill', size * 0.26, size * 0.26, size * 0.48, WHITE);
  return c.toPicture();
}
