/*
 * Draws the family pages' pictures in code and lists them as rows for export. Each drawing
 * function builds its Picture from its arguments alone and shares no state with the others, so
 * they can be called in any order. The table at the end ties an output path to a function that
 * draws, with the size, colour and words chosen there. A new picture therefore needs a row, and a
 * drawing function only if the existing ones don't fit.
 */
import type { AssetRow } from './AssetRow';
import { pngRow } from './ImageFile';
import { BRAND_PINK, BRAND_VIOLET, glows, iconPicture, iconTile, pair, roundedRectPath } from './Motifs';
import { Canvas, type Picture } from './Svg';

// The family pages' pictures: the hall, the family home, members, levels, salaries, help and the report form.

const GREY = 0xff999999;
/**
 * Colours are 0xAARRGGBB: a leading ff is fully opaque, while the 0x33000000 outline used below is
 * black at one fifth opacity (0x33 / 0xff).
 */
const DARK = 0xff333333;
const WHITE = 0xffffffff;
const PURPLE = 0xff9b6bff;
const GOLD = 0xffffb020;

/** A wide backdrop: a violet-to-pink wash with a few lights. */
export function familyBackdrop(width: number, height: number, radius = 0): Picture {
  const c = new Canvas(width, height);
  const shape = c.clip(roundedRectPath(0, 0, width, height, radius));
  // Both the wash and the lights are drawn inside the clip, so neither can spill into the rounded
  // corners. With radius 0 the clip is the full rectangle.
  c.group({ clip: shape }, () => {
    c.rect(0, 0, width, height, 0, { fill: c.linear(0, 0, width, height, pair(0xff7b5cff, 0xffff7eb6)) });
    glows(c, [
      [0.85, 0.2, 0.25, 0.4],
      [0.15, 0.7, 0.2, 0.3],
    ]);
  });
  return c.toPicture();
}

/** Words on a transparent picture, as a title picture carries them. */
export function titleWords(words: string, width: number, height: number, color = WHITE): Picture {
  const c = new Canvas(width, height);
  // The letter size follows the height alone: 72 high gives about 45. Nothing shrinks or wraps the
  // words, so the caller must pass a width that holds them: four full-width characters at 45 take
  // about 180 of the hall title's 208.
  c.text(width / 2, height / 2, words, { size: height * 0.62, fill: color, stroke: 0x33000000, strokeWidth: 2 });
  return c.toPicture();
}

/** The marker before a heading: a short rounded bar on the brand gradient. */
export function lineTag(width = 16, height = 32): Picture {
  const c = new Canvas(width, height);
  // A radius of half the width turns both ends into half circles: 8 on the default 16 wide bar.
  c.rect(0, 0, width, height, width / 2, { fill: c.linear(0, 0, 0, height, pair(BRAND_PINK, BRAND_VIOLET)) });
  return c.toPicture();
}

/** A level badge: a shield with the level's number. */
export function levelBadge(level: number, size = 64): Picture {
  const c = new Canvas(size, size);
  // Five colours repeat, so level 6 has level 1's colour and level 10 has level 5's. Levels must
  // be whole numbers from 1 up, because 0 would look up index -1 and get no colour.
  const hue = [0xff7fc8ff, 0xff6bd68f, 0xffffb020, 0xffff7e5c, 0xffb56bff][(level - 1) % 5];
  const s = size;
  // Starts at the top point, runs straight to the right shoulder, curves down to the foot and
  // mirrors that on the left. At size 64 the shoulders are at x 57.6 and 6.4, and the foot is at y
  // 61.44.
  c.path(
    `M${s / 2} ${s * 0.04} L${s * 0.9} ${s * 0.2} Q${s * 0.9} ${s * 0.72} ${s / 2} ${s * 0.96} Q${s * 0.1} ${s * 0.72} ${s * 0.1} ${s * 0.2} Z`,
    {
      fill: c.linear(0, 0, 0, s, pair(hue, BRAND_VIOLET)),
    },
  );
  // The number sits slightly above the centre, where the shield is still wide enough for the two
  // digits of level 10.
  c.text(s / 2, s * 0.48, String(level), { size: s * 0.46, fill: WHITE });
  return c.toPicture();
}

/** The current tier's tag: a small pink flag. */
export function tierTag(width = 24, height = 48): Picture {
  const c = new Canvas(width, height);
  // The fourth point lifts the middle of the lower edge to make the swallowtail: at 24 × 48 the
  // notch reaches up to (12, 38.4).
  c.polygon(
    [
      [0, 0],
      [width, 0],
      [width, height],
      [width / 2, height * 0.8],
      [0, height],
    ],
    { fill: c.linear(0, 0, 0, height, pair(BRAND_PINK, BRAND_VIOLET)) },
  );
  return c.toPicture();
}

/** The ingot: a gold coin with its shine. */
export function ingot(size = 44): Picture {
  return iconPicture('copper-coin-fill', size, GOLD, 0);
}

/** A help picture: a white card titled, with one line per row of its table. */
export function helpCard(title: string, rows: readonly string[], width = 680): Picture {
  const rowHeight = 56;
  // The height grows with the rows: 96 above them, 56 for each and 24 below. The five level rows
  // give 96 + 280 + 24 = 400.
  const height = 96 + rows.length * rowHeight + 24;
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 24, { fill: WHITE });
  c.rect(0, 0, width, 80, 24, { fill: c.linear(0, 0, width, 0, pair(PURPLE, BRAND_PINK)) });
  // Covers the lower 24 of the 80 high title bar, exactly where its bottom corners curve. What
  // stays visible is 56 high, round at the top and straight at the bottom, so this must come after
  // the bar and before the rows.
  c.rect(0, 56, width, 24, 0, { fill: WHITE });
  c.text(width / 2, 36, title, { size: 30, fill: WHITE });
  rows.forEach((row, i) => {
    // The middle of the row, as the text is placed by its centre: row 0 spans 96 to 152 and has y
    // = 124.
    const y = 96 + i * rowHeight + rowHeight / 2;
    // Tints the first, third and fifth row and so on, drawn before the words so that it lies
    // behind them.
    if (i % 2 === 0) c.rect(16, y - rowHeight / 2, width - 32, rowHeight, 8, { fill: 0xfff7f2ff });
    c.text(width / 2, y, row, { size: 24, fill: DARK, weight: 400 });
  });
  return c.toPicture();
}

/**
 * One string per row, drawn as a single centred line, so the columns are only spaced by blanks and
 * don't line up exactly.
 */
const LEVEL_ROWS = [
  '一级  0活跃  30人',
  '二级  100活跃  40人',
  '三级  200活跃  50人',
  '四级  500活跃  80人',
  '五级  1000活跃  100人',
];

/**
 * The level badges use i + 1 for both the file name and the number drawn, so the two agree from 1
 * to 10. In the salary rows the short code goes into the path, the title heads the card and the
 * rate becomes its second line, under a first line that all four share.
 */
export const familyAssets: AssetRow[] = [
  // The hall.
  pngRow('assets/family/icon_search.png', () => iconPicture('search-2-line', 48, GREY, 4)),
  pngRow('assets/family/family_bg.png', () => familyBackdrop(686, 324, 40)),
  pngRow('assets/family/jiaru_title.png', () => titleWords('加入门派', 208, 72)),
  pngRow('assets/family/line_tag.png', () => lineTag()),
  pngRow('assets/family/icon_people_num.png', () => iconPicture('group-fill', 32, GREY, 2)),
  // The family home.
  pngRow('assets/family/join_family_bg.png', () => familyBackdrop(750, 750)),
  pngRow('assets/family/icon_more.png', () => iconPicture('more-1-fill', 50, WHITE, 4)),
  pngRow('assets/family/icon_share.png', () => iconPicture('share-forward-line', 32, DARK, 2)),
  pngRow('assets/family/icon_report.png', () => iconPicture('warning-line', 32, DARK, 2)),
  pngRow('assets/family/icon_family_setting.png', () => iconPicture('settings-3-line', 32, DARK, 2)),
  pngRow('assets/family/icon_family_exit.png', () => iconPicture('exit-line', 32, DARK, 2)),
  ...Array.from({ length: 10 }, (_, i) => pngRow(`assets/family/icon_level_${i + 1}.png`, () => levelBadge(i + 1))),
  pngRow('assets/family/icon_active.png', () => iconPicture('fire-fill', 32, 0xffffd25c, 2)),
  pngRow('assets/family/icon_arrow_1.png', () => iconPicture('right-line', 32, WHITE, 2)),
  pngRow('assets/family/icon_heart.png', () => iconPicture('heart-fill', 32, BRAND_PINK, 2)),
  // Members, levels and salaries.
  pngRow('assets/family/icon_family_edit.png', () => iconPicture('edit-2-line', 50, DARK, 4)),
  pngRow('assets/family/icon_arrow_down.png', () => iconPicture('down-fill', 24, WHITE, 2)),
  pngRow('assets/family/icon_yuanbao.png', () => ingot()),
  pngRow('assets/family/icon_benefit.png', () => titleWords('等级权益', 240, 60, PURPLE)),
  pngRow('assets/family/icon_tag_1.png', () => tierTag()),
  // Help.
  pngRow('assets/family/icon_family_dj.png', () => helpCard('门派等级', LEVEL_ROWS, 360)),
  pngRow('assets/family/icon_family_pz.png', () =>
    helpCard('门派成员配置', ['掌门 1人', '副掌门 1~3人（随等级增加）', '执事 3~6人（随等级增加）', '成员 其余']),
  ),
  pngRow('assets/family/icon_family_qx.png', () =>
    helpCard('门派成员权限', [
      '掌门：转让、任免、踢人、设置、解散',
      '副掌门：任命执事、踢出下级、审核申请',
      '执事：协助管理',
      '成员：参与活动、领取宝箱',
    ]),
  ),
  ...(
    [
      ['zm', '掌门工资', '基础工资 × 3'],
      ['fzm', '副掌门工资', '基础工资 × 2'],
      ['zs', '执事工资', '基础工资 × 1.5'],
      ['cy', '成员工资', '基础工资 × 1'],
    ] as const
  ).map(([name, title, rate]) =>
    pngRow(`assets/family/icon_family_${name}.png`, () => helpCard(title, ['任务积分越高，加成越高', rate])),
  ),
  // The report form.
  pngRow('assets/family/icon_room_close.png', () => iconPicture('close-circle-fill', 40, 0xcc000000, 0)),
  pngRow('assets/family/icon_add.png', () => iconTile('add-line', 96, pair(0xffeeeeee, 0xffe0e0e0))),
];
