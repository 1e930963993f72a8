import sharp from 'sharp';

import { writeApng } from './ApngWriter';
import type { AssetRow } from './AssetRow';
import { encodePng, pngRow, renderPng } from './ImageFile';
import { writeLottie } from './LottieWriter';
import { button, iconTile, pair, WHITE } from './Motifs';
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

/**
 * A labelled gold plate with an emoji: the ranking and reward buttons. Both ends are rounded, so the plate reads
 * whole wherever a page puts it: mid-row, inside a margin or against the screen's edge.
 */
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

// The cultivation screen and its dialogs.

/** A game page's paper ("assets/room/xx_rank_bkg.png"), 375 × 560 at twice: warm parchment under pale peaks. */
export function paperBackground(width = 750, height = 1120): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 0, { fill: c.linear(0, 0, 0, height, pair(0xfff8efdc, 0xffe9dcc0)) });
  const points: [number, number][] = [[0, height]];
  for (let i = 0; i <= 6; i++) points.push([(width * i) / 6, height * (i % 2 === 0 ? 0.9 : 0.8)]);
  points.push([width, height]);
  c.polygon(points, { fill: 0x33a58a5c });
  return c.toPicture();
}

/** The cultivation screen ("assets/room/xx_bkg_1.png"), 375 × 560 at twice: dawn over the peaks. */
export function dawnBackground(width = 750, height = 1120): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 0, {
    fill: c.linear(0, 0, 0, height, [
      [0, 0xfffbe7c6],
      [0.55, 0xffd9e4f2],
      [1, MIST],
    ]),
  });
  c.circle(width * 0.5, height * 0.3, width * 0.3, { fill: 0x66fff3d6, filter: c.blur(20) });
  peaks(c, width, height, height * 0.7);
  return c.toPicture();
}

/** A pill in `stops`, `width` × `height`. */
function pill(width: number, height: number, stops: Stops, rim = 0): Picture {
  const c = new Canvas(width, height);
  c.rect(rim, rim, width - 2 * rim, height - 2 * rim, height / 2, {
    fill: c.linear(0, 0, width, 0, stops),
    stroke: rim > 0 ? 0xffe2a53c : undefined,
    strokeWidth: rim || undefined,
  });
  return c.toPicture();
}

/** A UI icon alone in `colour`. */
function glyph(name: string, size: number, colour: number, height = size): Picture {
  const c = new Canvas(size, height);
  const s = Math.min(size, height);
  c.icon(name, (size - s) / 2, (height - s) / 2, s, colour);
  return c.toPicture();
}

/** An emoji alone. */
function emojiAlone(name: string, size: number): Picture {
  const c = new Canvas(size, size);
  c.emoji(name, 0, 0, size);
  return c.toPicture();
}

/** One frame of the cultivation frame ("assets/room/icon_xx_frame.apng"), 212 × 212 at 1.5 times: a turning gold ring. */
export function cultivationFrame(turn: number, size = 318): Picture {
  const c = new Canvas(size, size);
  const mid = size / 2;
  c.circle(mid, mid, size * 0.44, { stroke: 0xccf3d08a, strokeWidth: size * 0.025 });
  c.circle(mid, mid, size * 0.38, { stroke: 0x88e2a53c, strokeWidth: size * 0.01 });
  for (let i = 0; i < 8; i++) {
    const a = ((i / 8 + turn) * 2 * Math.PI) % (2 * Math.PI);
    c.circle(mid + Math.cos(a) * size * 0.44, mid + Math.sin(a) * size * 0.44, size * 0.02, { fill: 0xfffff1c4 });
  }
  return c.toPicture();
}

/** One frame of the mist over the screen ("assets/room/xx_bkg.webp"), 375 × 375 at twice: drifting sparks. */
export function mistSparks(phase: number, size = 750): Picture {
  const c = new Canvas(size, size);
  for (let i = 0; i < 12; i++) {
    const x = ((i * 0.37 + phase * 0.1) % 1) * size;
    const y = (((i * 0.61) % 1) * 0.8 + 0.1 - phase * 0.05) * size;
    c.circle(x, y, size * 0.006, { fill: 0xccfff6dd, opacity: 0.4 + 0.6 * Math.abs(Math.sin((i + phase * 6) * 0.9)) });
  }
  return c.toPicture();
}

/** One frame of the evil aura ("assets/room/icon_disturb.webp"), 150 × 120 at twice: a pulsing violet cloud. */
export function evilCloud(phase: number, width = 300, height = 240): Picture {
  const c = new Canvas(width, height);
  const swell = 1 + 0.06 * Math.sin(phase * 2 * Math.PI);
  for (const [x, y, r] of [
    [0.3, 0.55, 0.22],
    [0.55, 0.45, 0.26],
    [0.75, 0.6, 0.2],
  ])
    c.circle(width * x, height * y, width * r * swell, { fill: 0xcc6a3fd1, filter: c.blur(6) });
  c.emoji('ghost', width * 0.36, height * 0.22, width * 0.28);
  return c.toPicture();
}

/** One frame of an aura bubble ("assets/room/icon_power_logo.webp"), 33.5 × 40 at three times: a glowing drop. */
export function auraBubble(phase: number, width = 101, height = 120): Picture {
  const c = new Canvas(width, height);
  const glow = 0.6 + 0.4 * Math.sin(phase * 2 * Math.PI);
  c.ellipse(width / 2, height * 0.55, width * 0.46, height * 0.42, {
    fill: c.radial(width / 2, height * 0.5, width * 0.5, pair(0xffb8f5ff, 0x661fd6ff)),
    opacity: glow,
  });
  c.icon('lightning-fill', width * 0.25, height * 0.3, width * 0.5, 0xffffffff);
  return c.toPicture();
}

/** A main button with a light sweeping across it, for the breakthrough and promotion buttons. */
function shimmering(base: () => Picture, phase: number): Picture {
  const picture = base();
  const c = new Canvas(picture.width, picture.height);
  c.raw(
    `<image href="data:image/png;base64,${renderPng(picture).toString('base64')}" width="${picture.width}" height="${picture.height}"/>`,
  );
  const x = (phase * 1.6 - 0.3) * picture.width;
  c.polygon(
    [
      [x, 8],
      [x + picture.height * 0.4, 8],
      [x + picture.height * 0.1, picture.height - 8],
      [x - picture.height * 0.3, picture.height - 8],
    ],
    { fill: 0x66ffffff },
  );
  return c.toPicture();
}

/** The aura toasts' plate ("assets/room/icon_toast_1.png"), 160 × 32 at three times. */
export const toastPlate = () => pill(480, 96, pair(0xcc1d2a4a, 0xcc4b5c8f), 3);

/** The store-full toast ("assets/room/toast_spirit_limit.png"), 226 × 32 at three times, its words in it. */
export function storeFullToast(width = 678, height = 96): Picture {
  const c = new Canvas(width, height);
  c.rect(3, 3, width - 6, height - 6, height / 2, { fill: 0xcc1d2a4a, stroke: 0xffe2a53c, strokeWidth: 3 });
  c.text(width / 2, height / 2, '灵气结晶已满，暂停产出', { size: height * 0.36, fill: 0xfffff1c4 });
  return c.toPicture();
}

/** The aura notice's card ("assets/room/dialog_xx_bkg.png"), 311 × 324 at twice. */
export function noticeCard(width = 622, height = 648): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 24, { fill: c.linear(0, 0, 0, height, pair(0xfff0eae5, 0xffe6dccf)) });
  c.polygon(
    [
      [0, height * 0.3],
      [width * 0.3, height * 0.12],
      [width * 0.55, height * 0.26],
      [width * 0.8, height * 0.1],
      [width, height * 0.22],
      [width, 0],
      [0, 0],
    ],
    { fill: 0x33a5b8dc },
  );
  return c.toPicture();
}

/** The stage-up arrow ("assets/room/xx_arrow.png"), 25 × 20 at three times. */
export function stageArrow(width = 75, height = 60): Picture {
  const c = new Canvas(width, height);
  c.polygon(
    [
      [0, height * 0.3],
      [width * 0.6, height * 0.3],
      [width * 0.6, 0],
      [width, height / 2],
      [width * 0.6, height],
      [width * 0.6, height * 0.7],
      [0, height * 0.7],
    ],
    { fill: c.linear(0, 0, width, 0, GOLD) },
  );
  return c.toPicture();
}

/** The reward plate ("assets/room/reward_item_bkg.png"), 68 × 68 at three times. */
export function rewardPlate(size = 204): Picture {
  const c = new Canvas(size, size);
  c.rect(3, 3, size - 6, size - 6, size * 0.12, {
    fill: c.linear(0, 0, 0, size, pair(0xfffdf3dc, 0xfff3dcae)),
    stroke: 0xffe2a53c,
    strokeWidth: 4,
  });
  return c.toPicture();
}

/** The random chest's picture, served by the devserver at the setting's path. */
export const chestPicture = () => emojiAlone('package', 204);

/** The gold plate under the evil-aura banner's words ("assets/room/icon_xx_bkg.png"), 147 × 30 at three times. */
export const bannerPlate = () => pill(441, 90, pair(0xcc6a3fd1, 0xcc2c3d66), 3);

/** One animated picture's frames, drawn by `draw(phase)` with phase in [0, 1). */
const phases = (count: number) => Array.from({ length: count }, (_, i) => i / count);

async function animatedWebp(draw: (phase: number) => Picture, count: number, delayMs: number): Promise<Buffer> {
  const frames = phases(count).map((p) => renderPng(draw(p)));
  return sharp(frames, { join: { animated: true } })
    .webp({ quality: 82, loop: 0, delay: frames.map(() => delayMs) })
    .toBuffer();
}

async function animatedPng(draw: (phase: number) => Picture, count: number, delayMs: number): Promise<Buffer> {
  const frames = await Promise.all(phases(count).map((p) => encodePng(draw(p))));
  return writeApng(frames, delayMs);
}

const animatedRow = (path: string, make: () => Promise<Buffer>, first: () => Picture, version = 1): AssetRow => ({
  path,
  version,
  picture: first,
  make,
});

/** The stage-up bursts: a ring that widens and fades, rays that turn, sparks that rise; 375 × 375, two seconds. */
export function stageUpLottie(name: string, colour: readonly [number, number, number]): string {
  const mid = 187.5;
  const rays = Array.from({ length: 8 }, (_, i) => ({
    name: `ray${i}`,
    shape: { kind: 'rect' as const, size: [10, 150], at: [0, -110], radius: 5 },
    style: { fill: colour },
    position: [mid, mid, 0],
    rotation: [
      [0, i * 45],
      [60, i * 45 + 90],
    ] as const,
    opacity: [
      [0, 0],
      [10, 80],
      [50, 60],
      [60, 0],
    ] as const,
  }));
  return writeLottie({
    name,
    width: 375,
    height: 375,
    fps: 30,
    frames: 60,
    layers: [
      {
        name: 'ring',
        shape: { kind: 'ellipse', size: [200, 200] },
        style: { stroke: colour, strokeWidth: 8 },
        position: [mid, mid, 0],
        scale: [
          [0, [20, 20, 100]],
          [40, [160, 160, 100]],
        ],
        opacity: [
          [0, 100],
          [40, 0],
        ],
      },
      {
        name: 'star',
        shape: { kind: 'star', points: 5, outer: 60, inner: 26 },
        style: { fill: [1, 0.95, 0.75] },
        position: [mid, mid, 0],
        scale: [
          [0, [0, 0, 100]],
          [20, [120, 120, 100]],
          [60, [100, 100, 100]],
        ],
        rotation: [
          [0, 0],
          [60, 72],
        ],
      },
      ...rays,
    ],
  });
}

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
  animatedRow(
    'assets/room/btn_tp.webp',
    () => animatedWebp((p) => shimmering(breakthroughButton, p), 8, 120),
    breakthroughButton,
    2,
  ),
  animatedRow(
    'assets/room/btn_js.webp',
    () => animatedWebp((p) => shimmering(promotionButton, p), 8, 120),
    promotionButton,
    2,
  ),
  pngRow('assets/room/xiuxian_pos.png', () => emptyPosition()),
  pngRow('assets/room/power_value_bkg.png', () => spiritBadge()),
  pngRow('assets/room/icon_power.png', () => powerIcon(18)),
  pngRow('assets/room/icon_power_2.png', () => powerIcon(30)),
  pngRow('assets/room/xx_power_1.png', () => powerPlate()),
  pngRow('assets/room/xx_title_bkg.png', () => titlePlate()),
  pngRow('assets/room/xx_back.png', () => backArrow()),
  pngRow('assets/room/icon_mountain_bkg.png', () => dialogMountains()),
  pngRow('assets/room/zy_dialog_close.png', () => dialogClose()),
  // The cultivation screen, its pages and its dialogs.
  pngRow('assets/room/xx_rank_bkg.png', () => paperBackground()),
  pngRow('assets/room/xx_bkg_1.png', () => dawnBackground()),
  pngRow('assets/room/power_bkg.png', () => pill(198, 66, pair(0xe6b57a1e, 0xe67a4a12))),
  animatedRow(
    'assets/room/icon_xx_frame.apng',
    () => animatedPng(cultivationFrame, 8, 120),
    () => cultivationFrame(0),
  ),
  animatedRow(
    'assets/room/xx_bkg.webp',
    () => animatedWebp(mistSparks, 8, 150),
    () => mistSparks(0),
  ),
  animatedRow(
    'assets/room/icon_disturb.webp',
    () => animatedWebp(evilCloud, 6, 150),
    () => evilCloud(0),
  ),
  animatedRow(
    'assets/room/icon_power_logo.webp',
    () => animatedWebp(auraBubble, 6, 150),
    () => auraBubble(0),
  ),
  pngRow('assets/room/icon_arrow_12.png', () => glyph('right-line', 36, 0xff333333)),
  pngRow('assets/room/icon_lq.png', () => glyph('drop-fill', 36, 0xff1fd6ff)),
  pngRow('assets/room/icon_lq_back.png', () => glyph('right-small-line', 36, WHITE)),
  pngRow('assets/room/icon_danyao.png', () => emojiAlone('test-tube', 36)),
  pngRow('assets/room/icon_info.png', () => glyph('information-line', 30, 0xff333333)),
  pngRow('assets/room/icon_xx_back.png', () =>
    iconTile('left-line', 120, GOLD, { scale: 0.55, iconColor: WHITE, rim: 4 }),
  ),
  pngRow('assets/room/icon_toast_1.png', () => toastPlate()),
  pngRow('assets/room/icon_xx_sj.png', () => glyph('arrow-up-fill', 33, 0xff00ffa3, 36)),
  pngRow('assets/room/toast_spirit_limit.png', () => storeFullToast()),
  pngRow('assets/room/icon_xx_bkg.png', () => bannerPlate()),
  pngRow('assets/room/dialog_xx_bkg.png', () => noticeCard()),
  pngRow('assets/room/btn_know.png', () => button(360, 114, '知道了', GOLD, { color: 0xff5a2e05 })),
  pngRow('assets/room/xx_btn_bkg.png', () => button(480, 114, '', VIOLET)),
  pngRow('assets/my/icon-quan.png', () => emojiAlone('admission-tickets', 66)),
  pngRow('assets/room/xx_arrow.png', () => stageArrow()),
  pngRow('assets/room/reward_item_bkg.png', () => rewardPlate()),
  pngRow('assets/room/xx_btn_use.png', () => button(204, 84, '使用', JADE)),
  pngRow('assets/room/xx_btn_unuse.png', () => button(204, 84, '使用', pair(0xffc8c8c8, 0xff9a9a9a))),
  pngRow('assets/room/icon_sub.png', () => glyph('minimize-line', 36, 0xff333333)),
  pngRow('assets/room/icon_add.png', () => glyph('add-line', 36, 0xff333333)),
  pngRow('assets/room/xx_power_tag.png', () => glyph('fire-fill', 30, 0xffff8e09)),
  {
    path: 'assets/lottie/xx_tupo.json',
    version: 1,
    make: () => Buffer.from(stageUpLottie('xx_tupo', [0.87, 0.7, 0])),
  },
  {
    path: 'assets/lottie/xx_jinsheng.json',
    version: 1,
    make: () => Buffer.from(stageUpLottie('xx_jinsheng', [1, 0.6, 0])),
  },
];
