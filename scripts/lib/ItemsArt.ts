import type { AssetRow } from './AssetRow';
import { pngRow } from './ImageFile';
import { glows, iconPicture, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

// The me area's item pages: the skills page's step icon and the task centre's header and back button.
// Drawn at three times their design size.

/** The task centre's header: a sky wash with a trophy, fading into the page's cream. */
function taskHeader(): Picture {
  const w = 1125;
  const h = 690;
  const c = new Canvas(w, h);
  c.rect(0, 0, w, h, 0, {
    fill: c.linear(0, 0, 0, h, [
      [0, 0xff6f8bff],
      [0.65, 0xffa9c4ff],
      [1, 0xfff4f4db],
    ]),
  });
  glows(c, [
    [0.2, 0.25, 0.25, 0.35],
    [0.85, 0.2, 0.2, 0.3],
  ]);
  c.icon('trophy-fill', w - 330, 150, 240, 0x66ffffff);
  return c.toPicture();
}

/** The task centre's back button: a white chevron on a dark blue disc. */
function taskBack(): Picture {
  const c = new Canvas(72, 72);
  c.circle(36, 36, 34, { fill: 0xcc111bd8 });
  c.icon('left-fill', 12, 12, 48, WHITE);
  return c.toPicture();
}

export const itemsAssets: AssetRow[] = [
  pngRow('assets/my/myskill/1.png', () => iconPicture('arrow-up-circle-fill', 60, WHITE)),
  pngRow('assets/my/renwu/1.png', () => taskHeader()),
  pngRow('assets/my/renwu/2.png', () => taskBack()),
];
