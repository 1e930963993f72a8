import { glows, iconPicture, pair } from './Motifs';
import { Canvas, type Picture } from './Svg';

/** The search field's magnifier (16 units, drawn at three times). */
export function searchIcon(size = 48): Picture {
  return iconPicture('search-2-fill', size, 0xff999999, 2);
}

function iconOnDisc(name: string, size: number): Picture {
  const c = new Canvas(size, size);
  c.circle(size / 2, size / 2, size / 2 - 1, { fill: 0xccffffff });
  c.icon(name, size * 0.24, size * 0.24, size * 0.52, 0xff333333);
  return c.toPicture();
}

/** The sign-in header's close icon: a dark cross in a light disc. */
export function signInCloseIcon(size = 84): Picture {
  return iconOnDisc('close-fill', size);
}

/** The sign-in header's share icon in a light disc. */
export function signInShareIcon(size = 84): Picture {
  return iconOnDisc('share-forward-fill', size);
}

/** The titles page's header: a deep purple night with soft lights and a crown's glow. */
export function userTitleBackground(width = 750, height = 520): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 0, {
    fill: c.linear(0, 0, 0, height, [
      [0, 0xff2b1a5e],
      [0.6, 0xff4b2a8f],
      [1, 0xff6a3cc8],
    ]),
  });
  glows(
    c,
    [
      [0.8, 0.15, 0.3, 0.35],
      [0.15, 0.5, 0.25, 0.2],
    ],
    0xffd8b4ff,
  );
  c.emoji('crown', width * 0.68, height * 0.12, 150, { opacity: 0.85 });
  c.emoji('sparkles', width * 0.1, height * 0.1, 60, { opacity: 0.7 });
  return c.toPicture();
}

/** The worn title's heading mark: a small golden crown. */
export function titleTagIcon(size = 54): Picture {
  const c = new Canvas(size, size);
  c.emoji('crown', 0, 0, size);
  return c.toPicture();
}

/** The worn title's frame: a rounded violet box with a light border. */
export function titleFrame(width = 1030, height = 270): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 36, { fill: c.linear(0, 0, width, height, pair(0xff6a3cc8, 0xffb06bff)) });
  glows(c, [[0.9, 0.05, 0.15, 0.35]]);
  c.rect(3, 3, width - 6, height - 6, 33, { stroke: 0x99ffffff, strokeWidth: 6 });
  c.emoji('glowing-star', width - 170, height * 0.22, 140, { opacity: 0.35 });
  return c.toPicture();
}
