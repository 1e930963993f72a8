import { drawLogo } from './LogoArt';
import { brandStops, glows, PAGE_GREY, pair, TAB_GREY, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';
import { TAB_ICONS, type TabGlyph } from './TabGlyphs';

/** Splash page background: the brand gradient under soft light, the logo, the name and the slogan. */
export function splashBackground(width = 750, height = 1624): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 0, {
    fill: c.linear(0, 0, width * 0.6, height, [
      [0, 0xffffb0f4],
      [0.45, 0xffe79af6],
      [1, 0xffa47cf2],
    ]),
  });
  glows(c, [
    [0.18, 0.32, 0.42, 0.45],
    [0.86, 0.62, 0.36, 0.32],
    [0.3, 1.5, 0.5, 0.28],
    [0.78, 1.95, 0.3, 0.22],
    [0.12, 1.98, 0.22, 0.2],
  ]);
  c.emoji('musical-notes', width * 0.12, height * 0.18, 120, {
    opacity: 0.85,
    transform: `rotate(-12 ${width * 0.2} ${height * 0.2})`,
  });
  c.emoji('sparkles', width * 0.74, height * 0.26, 96, { opacity: 0.9 });
  c.emoji('studio-microphone', width * 0.7, height * 0.62, 110, { opacity: 0.6 });
  const logo = 200;
  drawLogo(c, (width - logo) / 2, height * 0.36, logo);
  c.text(width / 2, height * 0.36 + logo + 90, '鸣川', { size: 96, fill: WHITE, letterSpacing: 16 });
  c.text(width / 2, height * 0.36 + logo + 180, '用声音，遇见有趣的人', {
    size: 36,
    weight: 400,
    fill: 0xe6ffffff,
    letterSpacing: 6,
  });
  return c.toPicture();
}

/** Header picture of the family pages: a pale brand tint fading down into the page's grey. */
export function familyHeader(width = 750, height = 360): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 0, {
    fill: c.linear(0, 0, width, height, [
      [0, 0xffffd6f5],
      [1, 0xffdcccff],
    ]),
  });
  glows(c, [
    [0.82, 0.12, 0.22, 0.5],
    [0.2, 0.3, 0.16, 0.35],
  ]);
  c.emoji('sparkles', width * 0.78, height * 0.12, 84, { opacity: 0.55 });
  c.rect(0, height * 0.35, width, height * 0.65, 0, {
    fill: c.linear(0, height * 0.35, 0, height, pair(PAGE_GREY & 0xffffff, PAGE_GREY)),
  });
  return c.toPicture();
}

/** A tab icon on a transparent square: the brand gradient when selected, grey otherwise. */
export function tabIcon(glyph: TabGlyph, selected: boolean, size = 78): Picture {
  const c = new Canvas(size, size);
  const inset = size * 0.1;
  const paint = selected ? c.linear(0, 0, size, 0, brandStops) : TAB_GREY;
  c.icon(TAB_ICONS[glyph], inset, inset, size - 2 * inset, paint);
  return c.toPicture();
}
