import type { AssetRow } from './AssetTable';
import { encodeWebp, pngRow } from './ImageFile';
import { iconTile, pair, WHITE } from './Motifs';
import { Canvas, type Picture, type Stops } from './Svg';

// The cultivation game: ink-blue skies over misty peaks, gold for its buttons and titles.

const NIGHT = 0xff1d2a4a;
const DUSK = 0xff4b5c8f;
const MIST = 0xffc9d6ef;
const GOLD: Stops = pair(0xfffff1c4, 0xffe2a53c);
const JADE: Stops = pair(0xff7fe0c0, 0xff2e9b8f);
const VIOLET: Stops = pair(0xffb28cff, 0xff6a3fd1);

/** Layered peaks along the bottom of a picture, lighter towards the back. */
function peaks(c: Canvas, width: number, height: number, top: number): void {
  const layers: [number, number, number][] = [
    [0.0, 0x6688a0d8, 0.55],
    [0.18, 0x99506a9f, 0.7],
    [0.36, 0xcc2c3d66, 0.85],
  ];
  for (const [shift, colour, rise] of layers) {
    const base = top + (height - top) * shift;
    const points: [number, number][] = [[0, height]];
    for (let i = 0; i <= 8; i++) {
      const x = (width * i) / 8;
      const y = base + (height - base) * (i % 2 === 0 ? 1 - rise : 0.2 + 0.2 * ((i * 7) % 3));
      points.push([x, Math.min(height, y)]);
    }
    points.push([width, height]);
    c.polygon(points, { fill: colour });
  }
}

/** The game's page ("assets/room/xx_bkg.png"), 375 × 560 at twice: night sky, moon, clouds and peaks. */
export function cultivationBackground(width = 750, height = 1120): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 0, {
    fill: c.linear(0, 0, 0, height, [
      [0, NIGHT],
      [0.6, DUSK],
      [1, MIST],
    ]),
  });
  c.circle(width * 0.8, height * 0.12, width * 0.08, { fill: 0xfffff3d6, filter: c.blur(6) });
  for (const [x, y, r] of [
    [0.15, 0.2, 0.06],
    [0.55, 0.3, 0.09],
    [0.3, 0.45, 0.07],
  ])
    c.ellipse(width * x, height * y, width * r * 2, width * r * 0.5, { fill: 0x33ffffff, filter: c.blur(8) });
  peaks(c, width, height, height * 0.62);
  return c.toPicture();
}

/** The ended era's panel ("assets/room/xx_over.png"), 375 × 358 at twice: a scroll of mist. */
export function eraOverPanel(width = 750, height = 716): Picture {
  const c = new Canvas(width, height);
  c.rect(width * 0.06, height * 0.12, width * 0.88, height * 0.76, 28, {
    fill: c.linear(0, 0, 0, height, pair(0xcc2c3d66, 0xcc1d2a4a)),
    stroke: 0xffe2a53c,
    strokeWidth: 4,
  });
  c.emoji('snow-capped-mountain', width * 0.42, height * 0.16, width * 0.16, { opacity: 0.5 });
  return c.toPicture();
}

/** A round gold icon of the page's top bar, 24 × 24 at three times. */
export function topBarIcon(name: string, size = 72): Picture {
  return iconTile(name, size, pair(0xfff3d08a, 0xffb57a1e), { scale: 0.6, iconColor: WHITE, rim: 3 });
}

/** A labelled gold plate with an emoji: the ranking and reward buttons, the game's title. */
function plate(width: number, height: number, words: string, emoji: string, stops: Stops): Picture {
  const c = new Canvas(width, height);
  const r = height * 0.3;
  c.rect(2, 2, width - 4, height - 4, r, {
    fill: c.linear(0, 0, 0, height, stops),
    stroke: 0xff7a4a12,
    strokeWidth: 3,
  });
  const icon = height * 0.62;
  c.emoji(emoji, height * 0.14, (height - icon) / 2, icon);
  c.text(height * 0.14 + icon + (width - height * 0.14 - icon) / 2, height / 2, words, {
    size: height * 0.4,
    fill: 0xff5a2e05,
  });
  return c.toPicture();
}

/** "assets/room/xx_rank.png", 62 × 28 at three times. */
export const rankButton = () => plate(186, 84, '排行', 'trophy', GOLD);
/** "assets/room/xx_reward.png", 72 × 28 at three times. */
export const rewardButton = () => plate(216, 84, '奖励', 'wrapped-gift', GOLD);

/** The game's title ("assets/room/title_xx.png"), 124 × 40 at three times: "浮生若梦" in gold. */
export function gameTitle(width = 372, height = 120): Picture {
  const c = new Canvas(width, height);
  c.text(width / 2, height / 2, '浮生若梦', {
    size: height * 0.55,
    fill: c.linear(0, 0, 0, height, GOLD),
    stroke: 0xff5a2e05,
    strokeWidth: 6,
    letterSpacing: 6,
  });
  return c.toPicture();
}

/** A big game button with its words ("修炼", "挑战"), 120 × 44 at three times. */
function bigButton(words: string, emoji: string, stops: Stops, width = 360, height = 132): Picture {
  const c = new Canvas(width, height);
  c.rect(3, 3, width - 6, height - 6, height / 2, {
    fill: c.linear(0, 0, 0, height, stops),
    stroke: WHITE,
    strokeWidth: 4,
  });
  c.emoji(emoji, height * 0.2, height * 0.18, height * 0.64);
  c.text(width * 0.58, height / 2, words, { size: height * 0.4, fill: WHITE, stroke: 0x66000000, strokeWidth: 4 });
  return c.toPicture();
}

export const cultivateButton = () => bigButton('修炼', 'person-in-lotus-position', JADE);
export const challengeButton = () => bigButton('挑战', 'crossed-swords', VIOLET);
/** The cultivation screen's main buttons: start, breakthrough, promotion. */
export const startButton = () => bigButton('开始修炼', 'lotus', JADE, 420, 132);
export const breakthroughButton = () => bigButton('突破', 'sparkles', GOLD, 420, 132);
export const promotionButton = () => bigButton('晋升', 'dragon', VIOLET, 420, 132);

/** An empty place of the ten ("assets/room/xiuxian_pos.png"), 44 × 44 at three times: a dashed ring with a lotus. */
export function emptyPosition(size = 132): Picture {
  const c = new Canvas(size, size);
  c.circle(size / 2, size / 2, size / 2 - 4, { fill: 0x55ffffff, stroke: 0xffe2a53c, strokeWidth: 4 });
  c.emoji('lotus', size * 0.25, size * 0.25, size * 0.5, { opacity: 0.7 });
  return c.toPicture();
}

/** The spirit badge under an avatar ("assets/room/power_value_bkg.png"), 52 × 10 at three times. */
export function spiritBadge(width = 156, height = 30): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, height / 2, { fill: c.linear(0, 0, width, 0, pair(0xcc6a3fd1, 0xcc2e9b8f)) });
  return c.toPicture();
}

/** The power plate ("assets/room/xx_power_1.png"), 86 × 16 at three times. */
export function powerPlate(width = 258, height = 48): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, height / 2, { fill: c.linear(0, 0, width, 0, pair(0xe6b57a1e, 0xe67a4a12)) });
  return c.toPicture();
}

/** A small lightning mark: the spirit badge's and the power plate's icon. */
export function powerIcon(size: number): Picture {
  const c = new Canvas(size, size);
  c.icon('lightning-fill', 0, 0, size, c.linear(0, 0, 0, size, GOLD));
  return c.toPicture();
}

/** The title plate of a game page ("assets/room/xx_title_bkg.png"), 124 × 34 at three times. */
export function titlePlate(width = 372, height = 102): Picture {
  const c = new Canvas(width, height);
  c.rect(6, 6, width - 12, height - 12, height * 0.3, {
    fill: c.linear(0, 0, 0, height, pair(0xff4b5c8f, 0xff1d2a4a)),
    stroke: 0xffe2a53c,
    strokeWidth: 5,
  });
  return c.toPicture();
}

/** The back arrow of a game page ("assets/room/xx_back.png"), 24 × 24 at three times. */
export function backArrow(size = 72): Picture {
  const c = new Canvas(size, size);
  c.icon('left-line', size * 0.1, size * 0.1, size * 0.8, WHITE);
  return c.toPicture();
}

/** The game dialog's backdrop ("assets/room/icon_mountain_bkg.png"), 300 × 120 at three times: pale peaks. */
export function dialogMountains(width = 900, height = 360): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 0, { fill: c.linear(0, 0, 0, height, pair(0x00f0eae5, 0x00f0eae5)) });
  const points: [number, number][] = [[0, height * 0.6]];
  for (let i = 1; i <= 6; i++) points.push([(width * i) / 6, height * (i % 2 === 0 ? 0.55 : 0.25)]);
  points.push([width, 0], [0, 0]);
  c.polygon(points, { fill: c.linear(0, 0, 0, height, pair(0x44a5b8dc, 0x00a5b8dc)) });
  return c.toPicture();
}

/** The game dialog's close button ("assets/room/zy_dialog_close.png"), 40 × 40 at three times. */
export function dialogClose(size = 120): Picture {
  return iconTile('close-line', size, pair(0xfff3d08a, 0xffb57a1e), { scale: 0.5, iconColor: WHITE, rim: 5 });
}

const webpRow = (path: string, draw: () => Picture, version = 1): AssetRow => ({
  path,
  version,
  picture: draw,
  make: () => encodeWebp(draw()),
});

export const cultivationAssets: AssetRow[] = [
  pngRow('assets/room/xx_bkg.png', () => cultivationBackground()),
  pngRow('assets/room/xx_over.png', () => eraOverPanel()),
  pngRow('assets/room/icon_close.png', () => topBarIcon('close-line')),
  pngRow('assets/room/icon_rule.png', () => topBarIcon('question-line')),
  pngRow('assets/room/icon_shrink.png', () => topBarIcon('minimize-line')),
  pngRow('assets/room/xx_rank.png', () => rankButton()),
  pngRow('assets/room/xx_reward.png', () => rewardButton()),
  pngRow('assets/room/title_xx.png', () => gameTitle()),
  pngRow('assets/room/btn_xiulian.png', () => cultivateButton()),
  pngRow('assets/room/xiuxian_challenge.png', () => challengeButton()),
  pngRow('assets/room/btn_xl.png', () => startButton()),
  webpRow('assets/room/btn_tp.webp', () => breakthroughButton()),
  webpRow('assets/room/btn_js.webp', () => promotionButton()),
  pngRow('assets/room/xiuxian_pos.png', () => emptyPosition()),
  pngRow('assets/room/power_value_bkg.png', () => spiritBadge()),
  pngRow('assets/room/icon_power.png', () => powerIcon(18)),
  pngRow('assets/room/icon_power_2.png', () => powerIcon(30)),
  pngRow('assets/room/xx_power_1.png', () => powerPlate()),
  pngRow('assets/room/xx_title_bkg.png', () => titlePlate()),
  pngRow('assets/room/xx_back.png', () => backArrow()),
  pngRow('assets/room/icon_mountain_bkg.png', () => dialogMountains()),
  pngRow('assets/room/zy_dialog_close.png', () => dialogClose()),
];
