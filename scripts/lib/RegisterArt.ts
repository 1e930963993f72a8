import { button, glows, iconTile, pair } from './Motifs';
import { Canvas, type Picture } from './Svg';

/**
 * A figure of the profile page's corners (150 x 260 design units at two times): an emoji person on a soft glow,
 * at the top of the picture for the top corner (the avatar sits below it) and at the bottom for the bottom one.
 */
function figure(person: string, glow: number, extra: string, atTop: boolean): Picture {
  const w = 300;
  const h = 520;
  const c = new Canvas(w, h);
  const size = atTop ? 190 : 280;
  const y = atTop ? 0 : h - size - 40;
  glows(c, [[0.5, (y + size * 0.6) / w, 0.5, 0.5]], glow);
  c.emoji(person, atTop ? 0 : 10, y, size);
  c.emoji(extra, 190, atTop ? 20 : y - 60, atTop ? 70 : 90, { opacity: 0.9 });
  return c.toPicture();
}

export function registerGirl(): Picture {
  return figure('woman-raising-hand', 0xffffb3dd, 'cherry-blossom', true);
}

export function registerBoy(): Picture {
  return figure('man-raising-hand', 0xffa8d8ff, 'sparkles', false);
}

/** The gender marks beside "我是男生" and "我是女生": ♂ and ♀ in white on a coloured disc (20 design units at three times). */
export function registerSexIcon(kind: 'boy' | 'girl', size = 60): Picture {
  return kind === 'boy'
    ? iconTile('male-fill', size, pair(0xff7cc0ff, 0xff4aa3ff), { scale: 0.62 })
    : iconTile('female-fill', size, pair(0xffffa3cf, 0xffff78b4), { scale: 0.62 });
}

/** The start button's pill behind "开启鸣川之旅" (300 x 50 design units at two times); the page writes the words. */
export function registerButton(): Picture {
  return button(600, 100, '', pair(0xffff78fc, 0xff9c6bff));
}
