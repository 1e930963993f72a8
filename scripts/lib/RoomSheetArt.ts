import { BRAND_PINK, BRAND_VIOLET, brandStops, card, glows, pair, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

/** The more-menu's icons: 44 units wide in the play grid, 34 in the function grid. */
export const PLAY_ICON_SIZE = 88;
export const FUNCTION_ICON_SIZE = 68;

/** The sound-card switch: five level bars, soft white when off, in the brand gradient with a glow when on. */
export function soundCardIcon(enabled: boolean, size = FUNCTION_ICON_SIZE): Picture {
  const c = new Canvas(size, size);
  const paint = enabled ? c.linear(0, 0, size, 0, brandStops) : 0xf2ffffff;
  if (enabled) c.circle(size / 2, size / 2, size * 0.36, { fill: 0x66ff78fc, filter: c.blur(size * 0.08) });
  const bar = size * 0.1;
  [0.22, 0.4, 0.6, 0.4, 0.22].forEach((h, i) => {
    const x = size / 2 + (i - 2) * size * 0.16 - bar / 2;
    c.rect(x, size / 2 - (h * size) / 2, bar, h * size, bar / 2, { fill: paint });
  });
  return c.toPicture();
}

/** The more-menu entries the gallery offers. */
export const MORE_ICONS = ['share', 'setting', 'music', 'redpacket'] as const;
export type MoreIcon = (typeof MORE_ICONS)[number];

const moreIcons: Record<MoreIcon, string> = {
  share: 'share-forward-fill',
  setting: 'settings-3-fill',
  music: 'music-2-fill',
  redpacket: 'red-packet-fill',
};

/** One more-menu icon on a clear square: a soft white glyph, the red packet's in red and gold. */
export function moreIcon(icon: MoreIcon, size = PLAY_ICON_SIZE): Picture {
  const c = new Canvas(size, size);
  const inset = size * 0.12;
  if (icon === 'redpacket') c.emoji('red-envelope', inset, inset, size - 2 * inset);
  else c.icon(moreIcons[icon], inset, inset, size - 2 * inset, 0xe6ffffff);
  return c.toPicture();
}

/** The frame behind a chest reward's picture: a lilac tile with a light rim (52 units). */
export function chestItemFrame(size = 104): Picture {
  const c = new Canvas(size, size);
  c.rect(0, 0, size, size, 18, { fill: c.linear(0, 0, size, size, pair(0xfff1e8ff, 0xffdccbff)) });
  c.rect(2, 2, size - 4, size - 4, 16, { stroke: 0xccffffff, strokeWidth: 4 });
  return c.toPicture();
}

/**
 * The chest dialog's card (311 × 430 at twice that): a violet night with a treasure chest's glow and sparkles. The
 * dialog lays the title, the white reward card and the button over it.
 */
export function chestBoxBackground(width = 622, height = 860): Picture {
  const base = card(width, height, pair(BRAND_VIOLET, BRAND_PINK), { band: 0.3, body: 0xfff6efff });
  const c = new Canvas(width, height);
  c.raw(base.svg.replace(/^<svg[^>]*>/, '<g>').replace(/<\/svg>$/, '</g>'));
  glows(c, [[0.5, 0.22, 0.3, 0.5]], 0xffffe9a8);
  c.emoji('package', width / 2 - 80, 40, 160);
  c.emoji('sparkles', width * 0.12, 60, 60, { opacity: 0.9 });
  c.emoji('sparkles', width * 0.78, 120, 48, { opacity: 0.8 });
  c.circle(width * 0.1, height * 0.92, 3, { fill: WHITE });
  return c.toPicture();
}
