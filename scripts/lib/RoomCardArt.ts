import { BRAND_PINK, BRAND_VIOLET, glows, iconTile, pair, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

/** The user card's own background (327 × 405 at twice that): dawn lilac into peach, lit from the upper left. */
export function roomCardBackground(width = 654, height = 810): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 32, {
    fill: c.linear(0, 0, width * 0.5, height, [
      [0, 0xffc9b6ff],
      [0.5, 0xfff3c4ec],
      [1, 0xffffe1d0],
    ]),
  });
  glows(c, [
    [0.15, 0.1, 0.4, 0.55],
    [0.9, 1.1, 0.35, 0.3],
  ]);
  c.emoji('sparkles', width * 0.06, height * 0.04, 64, { opacity: 0.6 });
  return c.toPicture();
}

/** The card's small marks: report (24 units), proposal (36) and the header arrow (8 × 14), each at three times. */
export function roomCardMark(kind: 'report' | 'marriage' | 'arrow'): Picture {
  switch (kind) {
    case 'report':
      return iconTile('report-fill', 72, pair(0x33000000, 0x4d000000), { scale: 0.56 });
    case 'marriage': {
      const c = new Canvas(108, 108);
      c.circle(54, 54, 52, { fill: c.linear(0, 0, 108, 108, pair(0xffffb3e0, BRAND_PINK)) });
      c.emoji('ring', 18, 16, 72);
      return c.toPicture();
    }
    case 'arrow': {
      const c = new Canvas(24, 42);
      c.path('M6 6L18 21L6 36', { stroke: 0xff999999, strokeWidth: 5 });
      return c.toPicture();
    }
  }
}

export const CARD_OPERATE_ICONS = ['gift', 'confession', 'kick', 'chat'] as const;
export type CardOperateIcon = (typeof CARD_OPERATE_ICONS)[number];

// The picture is the whole button, so it carries the action's name; "kick" is the card's skill action.
const operates: Record<CardOperateIcon, { icon: string; words: string; colors: readonly [number, number] }> = {
  gift: { icon: 'gift-fill', words: '送礼', colors: [0xffffa36b, 0xffff6f91] },
  confession: { icon: 'heart-fill', words: '表白', colors: [BRAND_PINK, 0xffff5c93] },
  kick: { icon: 'magic-2-fill', words: '技能', colors: [0xff7fb8ff, BRAND_VIOLET] },
  chat: { icon: 'chat-3-fill', words: '私聊', colors: [0xff5fd6c4, 0xff4aa3ff] },
};

/** One action of the card (74 × 38 at three times): a soft pill with a white icon and the action's name. */
export function roomCardOperate(kind: CardOperateIcon, width = 222, height = 114): Picture {
  const { icon, words, colors } = operates[kind];
  const c = new Canvas(width, height);
  const h = height - 12;
  c.rect(6, 6, width - 12, h, h / 2, {
    fill: c.linear(0, 0, width, height, pair(...colors)),
    filter: c.shadow(3, 4, 0x33000000),
  });
  c.rect(6 + h * 0.3, 9, width - 12 - h * 0.6, h * 0.4, h * 0.2, {
    fill: c.linear(0, 0, 0, h / 2, pair(0x55ffffff, 0x00ffffff)),
  });
  c.icon(icon, 30, height / 2 - 24, 48, WHITE);
  c.text(140, height / 2, words, { size: 40, fill: WHITE });
  return c.toPicture();
}
