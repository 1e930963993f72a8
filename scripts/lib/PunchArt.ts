import { BRAND_PINK, BRAND_VIOLET, iconTile, pair, sheet, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

// The punch-card record, salary and spending sheets; the sheets write their own titles and figures.

/** The record sheet ("assets/room/bkg_punch_card.png"), 375 × 589: sky blue with a clock in its header. */
export function punchCardBackground(width = 750, height = 1178): Picture {
  return sheet(width, height, pair(0xff8fd3ff, 0xffc9ecff), {
    fadeTo: 0xfff4fbff,
    fadeAt: 0.3,
    emoji: [
      ['alarm-clock', 0.72, 0.03, 0.2],
      ['sparkles', 0.06, 0.05, 0.08],
    ],
  });
}

/** The salary sheet ("assets/room/icon_jrgz_bkg.png"), 375 × 394: blush pink with a stack of coins. */
export function salaryBackground(width = 750, height = 788): Picture {
  return sheet(width, height, pair(0xffffb6dc, 0xffffe3f1), {
    fadeTo: 0xfffff6fa,
    emoji: [
      ['money-bag', 0.74, 0.03, 0.18],
      ['coin', 0.64, 0.13, 0.08],
    ],
  });
}

/** The spending sheet ("assets/room/icon_bfxf_bkg.png"), 375 × 355: warm orange with a gem. */
export function spendingBackground(width = 750, height = 710): Picture {
  return sheet(width, height, pair(0xffffc48a, 0xffffe6cc), {
    fadeTo: 0xfffff8f0,
    emoji: [
      ['gem-stone', 0.74, 0.03, 0.17],
      ['sparkles', 0.66, 0.14, 0.07],
    ],
  });
}

function tag(width: number, height: number, from: number, to: number, rim: boolean): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, height / 2, { fill: c.linear(0, 0, width, 0, pair(from, to)) });
  if (rim) c.rect(1.5, 1.5, width - 3, height - 3, height / 2, { stroke: 0x99ffffff, strokeWidth: 3 });
  return c.toPicture();
}

/** The salary reward's name tag ("assets/room/icon_tag_1.png"), 64 × 16: a brand-coloured pill. */
export function salaryTag(width = 128, height = 32): Picture {
  return tag(width, height, BRAND_PINK, BRAND_VIOLET, false);
}

/** The spending card's name tag ("assets/room/icon_tag_2.png"), 110 × 28: an orange pill with a light rim. */
export function spendingTag(width = 220, height = 56): Picture {
  return tag(width, height, 0xffffa24a, 0xffff6a3d, true);
}

/** The rules icon ("assets/room/icon_rules.png"), 12 × 12 at three times: a white "i" on blue. */
export function rulesIcon(size = 36): Picture {
  return iconTile('information-fill', size, pair(0xff6fb8ff, 0xff3d8bff), { scale: 0.8, iconColor: WHITE });
}

/** The question icon ("assets/family/icon_question.png"), 16 × 16 at three times: a white "?" on grey. */
export function questionIcon(size = 48): Picture {
  return iconTile('question-fill', size, pair(0xffc4c4cc, 0xffa0a0aa), { scale: 0.8 });
}
