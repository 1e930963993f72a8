import { BRAND_PINK, glows, iconPicture, pair, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

/** The confession window (375 × 545 at twice that): night violet into rose, hearts of light and its title. */
export function confessionCard(width = 750, height = 1090): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 40, {
    fill: c.linear(0, 0, width * 0.3, height, [
      [0, 0xff5b2a86],
      [0.55, 0xff9b3f9a],
      [1, 0xffe06aa8],
    ]),
  });
  glows(
    c,
    [
      [0.2, 0.2, 0.35, 0.25],
      [0.85, 0.9, 0.4, 0.2],
    ],
    0xffffb3e6,
  );
  c.emoji('heart-with-ribbon', width * 0.06, 40, 150, { opacity: 0.9, transform: `rotate(-10 ${width * 0.16} 110)` });
  c.emoji('sparkling-heart', width * 0.78, 60, 110, { opacity: 0.85 });
  c.emoji('rose', width * 0.84, height * 0.84, 90, { opacity: 0.6 });
  c.text(width / 2, 130, '心动表白', { size: 64, fill: WHITE, letterSpacing: 8, stroke: 0x40000000, strokeWidth: 6 });
  return c.toPicture();
}

const marks = {
  tag: 'bookmark-fill',
  switch: 'refresh-2-fill',
  checked: 'checkbox-fill',
} as const;

/** Small marks 16 units across at three times: the phrases tag, the switch arrows and the two tick boxes. */
export function confessionIcon(kind: 'tag' | 'switch' | 'checked' | 'unchecked', size = 48): Picture {
  if (kind !== 'unchecked') return iconPicture(marks[kind], size, kind === 'checked' ? BRAND_PINK : WHITE, 3);
  const c = new Canvas(size, size);
  c.rect(size * 0.14, size * 0.14, size * 0.72, size * 0.72, size * 0.16, { stroke: WHITE, strokeWidth: size * 0.08 });
  return c.toPicture();
}

/** A send button's pill (120 × 40 at three times): rose for the plain confession, gold for the pinned one. */
export function confessionButton(kind: 'plain' | 'pinned', width = 360, height = 120): Picture {
  const c = new Canvas(width, height);
  const colors = kind === 'plain' ? pair(0xffff8fc8, 0xffff4f9a) : pair(0xffffd66b, 0xffff9a1f);
  c.rect(0, 0, width, height, height / 2, { fill: c.linear(0, 0, width, 0, colors) });
  c.rect(height * 0.3, 4, width - height * 0.6, height * 0.42, height / 4, {
    fill: c.linear(0, 0, 0, height / 2, pair(0x66ffffff, 0x00ffffff)),
  });
  c.rect(2, 2, width - 4, height - 4, height / 2, { stroke: 0x80ffffff, strokeWidth: 4 });
  return c.toPicture();
}

/** The tip bubble over a button (80 × 28 at three times): a pill with a point below its middle. */
export function tipsBubble(width = 240, height = 84): Picture {
  const c = new Canvas(width, height);
  const body = height * 0.78;
  const fill = c.linear(0, 0, width, 0, pair(0xffff9a3d, 0xffff4f6e));
  c.rect(0, 0, width, body, body / 2, { fill });
  c.polygon(
    [
      [width / 2 - 14, body - 2],
      [width / 2 + 14, body - 2],
      [width / 2, height],
    ],
    { fill },
  );
  return c.toPicture();
}
