import { BRAND_PINK, brandStops, emojiPicture, glows, iconPicture, PAGE_GREY, pair, tile, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

/** The home header's backdrop: a soft pink-to-lavender fade into the page's grey, with a little sparkle. */
export function homeBackground(width = 750, height = 520): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 0, {
    fill: c.linear(0, 0, width * 0.4, height, [
      [0, 0xffffd6f5],
      [0.55, 0xffe9ddff],
      [1, PAGE_GREY],
    ]),
  });
  glows(c, [
    [0.85, 0.08, 0.3, 0.6],
    [0.15, 0.35, 0.22, 0.4],
  ]);
  c.emoji('sparkles', width * 0.82, height * 0.22, 64, { opacity: 0.5 });
  c.rect(0, height * 0.6, width, height * 0.4, 0, {
    fill: c.linear(0, height * 0.6, 0, height, pair(PAGE_GREY & 0xffffff, PAGE_GREY)),
  });
  return c.toPicture();
}

export type ShortcutGlyph = 'signin' | 'cp' | 'shop' | 'clan';

// The shortcut's picture is its whole button, so it carries the shortcut's name.
const shortcuts: Record<ShortcutGlyph, { emoji: string; words: string; colors: readonly [number, number] }> = {
  signin: { emoji: 'spiral-calendar', words: '签到', colors: [0xffffb347, 0xffff7a45] },
  cp: { emoji: 'two-hearts', words: 'CP', colors: [0xffff78fc, 0xffff5e9e] },
  shop: { emoji: 'shopping-bags', words: '商城', colors: [0xff6fa8ff, 0xff8c6bff] },
  clan: { emoji: 'castle', words: '门派', colors: [0xff3dd6c0, 0xff2e9bff] },
};

/** A shortcut tile: a rounded gradient square with its emoji and name (72 units, drawn at three times). */
export function shortcutIcon(glyph: ShortcutGlyph, size = 216): Picture {
  const { emoji, words, colors } = shortcuts[glyph];
  const c = new Canvas(size, size);
  tile(c, 0, 0, size, pair(...colors), { round: 0.26 });
  c.emoji(emoji, size * 0.23, size * 0.1, size * 0.54);
  c.text(size / 2, size * 0.8, words, { size: size * 0.2, fill: WHITE, stroke: 0x33000000, strokeWidth: 4 });
  return c.toPicture();
}

/** The ranking carousel's backdrop: a warm gradient card with a trophy's glow at its right. */
export function rankingCardBackground(width = 510, height = 240): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 0, { fill: c.linear(0, 0, width, height, pair(0xffff9a8b, 0xffb36bff)) });
  glows(c, [
    [0.82, 0.25, 0.3, 0.45],
    [0.1, 0.05, 0.2, 0.3],
  ]);
  c.emoji('glowing-star', width * 0.04, height * 0.62, 60, { opacity: 0.5 });
  return c.toPicture();
}

export type BoardGlyph = 'richman' | 'glamour' | 'mars' | 'glory';

// 富豪榜, 魅力榜, 战神榜, 荣耀榜.
const boards: Record<BoardGlyph, { emoji: string; disc: readonly [number, number] }> = {
  richman: { emoji: 'money-bag', disc: [0xffffe08a, 0xffffa31a] },
  glamour: { emoji: 'rose', disc: [0xffffb3f0, 0xffff5ecf] },
  mars: { emoji: 'military-helmet', disc: [0xffffb38a, 0xffe8553b] },
  glory: { emoji: 'trophy', disc: [0xffb7c4ff, 0xff6b7cff] },
};

/** A ranking board's badge: the board's emoji on a coloured medal. */
export function boardIcon(glyph: BoardGlyph, size = 132): Picture {
  const { emoji, disc } = boards[glyph];
  return emojiPicture(emoji, size, { disc: pair(...disc), scale: 0.62 });
}

/** The heat flame of a room cell. */
export function fireIcon(size = 36): Picture {
  return emojiPicture('fire', size, { scale: 1 });
}

/** The padlock of a locked room. */
export function lockIcon(size = 42): Picture {
  return iconPicture('lock-fill', size, 0xffffb020, 2);
}

/** The ingot balance's mark. */
export function ingotIcon(size = 42): Picture {
  return emojiPicture('coin', size, { scale: 1 });
}

/** The plus after a balance. */
export function plusIcon(size = 30): Picture {
  const c = new Canvas(size, size);
  c.circle(size / 2, size / 2, size / 2 - 0.5, { fill: BRAND_PINK });
  c.icon('add-fill', size * 0.18, size * 0.18, size * 0.64, WHITE);
  return c.toPicture();
}

/** The create button's party mark: a small white microphone. */
export function partyIcon(size = 42): Picture {
  return iconPicture('mic-fill', size, WHITE, 1);
}

/** The title over the room feed: "推荐" in the brand gradient with a sparkle and an underline glow. */
export function recommendTitle(width = 198, height = 66): Picture {
  const c = new Canvas(width, height);
  c.rect(4, height * 0.58, width * 0.5, height * 0.26, height * 0.13, {
    fill: c.linear(4, 0, width * 0.5, 0, pair(0xccff78fc, 0x00b36bff)),
  });
  c.text(6, height * 0.48, '推荐', { size: 46, anchor: 'start', fill: c.linear(0, 0, 100, 0, brandStops) });
  c.emoji('sparkles', 108, 6, 30);
  return c.toPicture();
}
