/*
 * Draws the power challenge's still pictures and short animations and offers them as asset rows,
 * each pairing a file path with the function that makes its content. The PNG functions paint
 * shapes on a Canvas in order, later shapes over earlier ones, and return a Picture; the Lottie
 * functions describe keyframed layers and return the text from writeLottie. Canvas colours are
 * ARGB numbers with the opacity in the top byte, whereas Lottie styles take red, green and blue as
 * fractions from 0 to 1, so the two kinds can't be swapped.
 */
import type { AssetRow } from './AssetRow';
import { cultivationBackground } from './CultivationArt';
import { pngRow } from './ImageFile';
import { type LayerSpec, writeLottie } from './LottieWriter';
import { button, pair, WHITE } from './Motifs';
import { Canvas, type Picture, type Stops } from './Svg';

// The power challenge: the cultivation game's night sky with crimson and gold for the fight.

const GOLD: Stops = pair(0xfffff1c4, 0xffe2a53c);
/**
 * Crimson marks the buttons that lead into a fight; jade marks the side actions, a new opponent
 * and adding a friend.
 */
const CRIMSON: Stops = pair(0xffff8a7a, 0xffc9352b);
const JADE: Stops = pair(0xff7fe0c0, 0xff2e9b8f);
const GREY: Stops = pair(0xffe4e4e4, 0xffa8a8a8);
/**
 * Dark brown for text on the gold buttons, and for the thin line inside the avatar's ring.
 */
const INK = 0xff5a2e05;

/** A page background with a warm wash over the game's sky, so the challenge pages read apart from the home. */
function challengeBackground(tint: number): Picture {
  const c = new Canvas(750, 1120);
  const sky = cultivationBackground();
  // The sky is a whole SVG document, so its outer tag is cut off and only the shapes go into this
  // canvas, in its coordinates. Both patterns are anchored: they match only while the text begins
  // with the svg tag and ends with its closing tag, with nothing before or after, not even a line
  // break.
  c.raw(sky.svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, ''));
  // The wash has to come after the sky to lie over it, and its opacity decides how much sky shows:
  // 0x33 is 51 of 255, or 20 %, and 0x4d about 30 %.
  c.rect(0, 0, 750, 1120, 0, { fill: tint });
  return c.toPicture();
}

/** A podium card: a tall plate in the place's colours, 100 × 193 at three times. */
function podiumCard(stops: Stops, emoji: string): Picture {
  const c = new Canvas(300, 579);
  // The plate starts at y = 60, which leaves the top of the card transparent. The gradient still
  // runs over the full 579, so the plate's upper edge is already about a tenth of the way into it.
  c.rect(6, 60, 288, 513, 36, { fill: c.linear(0, 0, 0, 579, stops), stroke: WHITE, strokeWidth: 4 });
  c.rect(20, 300, 260, 250, 24, { fill: 0x33ffffff });
  c.emoji(emoji, 222, 470, 66, { opacity: 0.6 });
  return c.toPicture();
}

/** The avatar frame of a podium card, 72 × 72 at three times: a gold ring. */
function avatarFrame(): Picture {
  const c = new Canvas(216, 216);
  // A stroke lies half on each side of its circle: radius 100 with width 16 covers 92 to 108, just
  // reaching the canvas edge. A wider stroke needs a smaller radius, or the ring is cut off. The
  // dark line at 92 then traces the ring's inner edge, and the middle stays clear for the avatar.
  c.circle(108, 108, 100, { fill: 'none', stroke: c.linear(0, 0, 0, 216, GOLD), strokeWidth: 16 });
  c.circle(108, 108, 92, { fill: 'none', stroke: INK, strokeWidth: 3 });
  return c.toPicture();
}

/** A round plate behind a row's rank, 20 × 20 at three times. */
function rankBadge(): Picture {
  const c = new Canvas(60, 60);
  c.circle(30, 30, 28, { fill: c.linear(0, 0, 0, 60, pair(0xffb28cff, 0xff6a3fd1)) });
  return c.toPicture();
}

/** A tick box of "今日不再提示", 10 × 10 at three times. */
function tickBox(ticked: boolean): Picture {
  const c = new Canvas(30, 30);
  // The ticked fill is the lower stop of GOLD written out as a flat colour, so a change to GOLD
  // has to be made here too.
  c.rect(2, 2, 26, 26, 6, { fill: ticked ? 0xffe2a53c : WHITE, stroke: 0xff999999, strokeWidth: 2 });
  if (ticked) c.icon('check-line', 3, 3, 24, WHITE);
  return c.toPicture();
}

/** A plain strip behind a list row or the own-place bar. */
function strip(width: number, height: number, fill: number, stroke: number): Picture {
  const c = new Canvas(width, height);
  // The inset of 2 holds the outer half of the stroke, 1.5, so the border isn't clipped. The
  // corners follow the height: 30 for a row of 150, and about 50 for the bar of 252.
  c.rect(2, 2, width - 4, height - 4, height * 0.2, { fill, stroke, strokeWidth: 3 });
  return c.toPicture();
}

/** The ranking's tab strip and its mark, 343 × 24 and 110 × 24 at three times. */
function tabStrip(): Picture {
  const c = new Canvas(1029, 72);
  // A radius of half the height makes the ends full half circles; the mark does the same with 30
  // for its height of 60.
  c.rect(0, 0, 1029, 72, 36, { fill: 0xcc2c3d66 });
  return c.toPicture();
}

function tabMark(): Picture {
  const c = new Canvas(330, 66);
  c.rect(3, 3, 324, 60, 30, { fill: c.linear(0, 0, 0, 66, GOLD) });
  return c.toPicture();
}

/** A medal of the first three, 44 × 44 at three times. */
function medal(place: 1 | 2 | 3): Picture {
  const c = new Canvas(132, 132);
  // The place counts from 1 and the list from 0; the parameter's type keeps the index within the
  // three names.
  c.emoji(['1st-place-medal', '2nd-place-medal', '3rd-place-medal'][place - 1], 6, 6, 120);
  return c.toPicture();
}

function glyph(name: string, size: number, colour: number): Picture {
  const c = new Canvas(size, size);
  c.icon(name, 0, 0, size, colour);
  return c.toPicture();
}

/**
 * The centre of a w × h animation as a Lottie position, whose third number is the depth: 309 × 154
 * gives [154.5, 77, 0].
 */
const mid = (w: number, h: number) => [w / 2, h / 2, 0];

/** "战": two crossed blades that swing in, a flash, a second of it in all. */
function warLottie(): string {
  const [w, h] = [309, 154];
  // One blade, with keyframes as [frame, value] pairs. At 30 frames a second it swings into place
  // by frame 12 (0.4 s), is fully visible from frame 6 to 24 and is gone at 30. Both blades share
  // the centre and turn to mirrored angles, -35 and 35 degrees, which is what makes them cross.
  const blade = (name: string, from: number, to: number): LayerSpec => ({
    name,
    shape: { kind: 'rect', size: [14, 130], radius: 7 },
    style: { fill: [0.95, 0.85, 0.55], stroke: [0.45, 0.2, 0.02], strokeWidth: 3 },
    position: mid(w, h),
    rotation: [
      [0, from],
      [12, to],
    ],
    opacity: [
      [0, 0],
      [6, 100],
      [24, 100],
      [30, 0],
    ],
  });
  return writeLottie({
    name: 'xx_challenge_war',
    width: w,
    height: h,
    fps: 30,
    frames: 30,
    layers: [
      {
        name: 'flash',
        shape: { kind: 'star', points: 8, outer: 70, inner: 30 },
        style: { fill: [1, 0.8, 0.3] },
        position: mid(w, h),
        scale: [
          [10, [0, 0, 100]],
          [18, [120, 120, 100]],
          [30, [80, 80, 100]],
        ],
        opacity: [
          [10, 0],
          [16, 90],
          [30, 0],
        ],
      },
      blade('left', -90, -35),
      blade('right', 90, 35),
    ],
  });
}

/** The blow between the two sides: a burst that swells and fades, 48 × 48, two thirds of a second. */
function fightLottie(): string {
  // The burst peaks at frame 8, about 0.27 s in, then shrinks while it goes on turning and fading.
  // Its opacity reaches 0 on the last frame, so nothing is left standing afterwards.
  return writeLottie({
    name: 'xx_challenge_fight',
    width: 48,
    height: 48,
    fps: 30,
    frames: 20,
    layers: [
      {
        name: 'burst',
        shape: { kind: 'star', points: 6, outer: 22, inner: 9 },
        style: { fill: [1, 0.45, 0.2] },
        position: mid(48, 48),
        scale: [
          [0, [20, 20, 100]],
          [8, [110, 110, 100]],
          [20, [60, 60, 100]],
        ],
        rotation: [
          [0, 0],
          [20, 90],
        ],
        opacity: [
          [0, 100],
          [20, 0],
        ],
      },
    ],
  });
}

/** The outcome: a ring and a star in gold (won) or grey (lost), 200 × 200, a second and a half; stays on its end. */
function outcomeLottie(name: string, colour: readonly [number, number, number]): string {
  // No layer has opacity keyframes, so the last frame shows the finished sign. The star overshoots
  // to 115 % at frame 25 before settling; its tips then reach 55 × 1.15, about 63, still inside
  // the ring, whose inner edge is at 75 - 4 = 71.
  return writeLottie({
    name,
    width: 200,
    height: 200,
    fps: 30,
    frames: 45,
    layers: [
      {
        name: 'ring',
        shape: { kind: 'ellipse', size: [150, 150] },
        style: { stroke: colour, strokeWidth: 8 },
        position: mid(200, 200),
        scale: [
          [0, [30, 30, 100]],
          [20, [100, 100, 100]],
        ],
      },
      {
        name: 'star',
        shape: { kind: 'star', points: 5, outer: 55, inner: 24 },
        style: { fill: colour },
        position: mid(200, 200),
        scale: [
          [0, [0, 0, 100]],
          [25, [115, 115, 100]],
          [45, [100, 100, 100]],
        ],
      },
    ],
  });
}

const lottieRow = (path: string, make: () => string): AssetRow => ({
  path,
  version: 1,
  // The writers return text at once, but a row's make gives a promise of bytes, hence the
  // wrapping. The text is built only when make is called.
  make: () => Promise.resolve(Buffer.from(make())),
});

/**
 * Two paths can hold the same picture: xx_btn_challenge.png and btn_xx_challenge_1.png are drawn
 * with equal arguments, so a change to one should usually be made to both. Buttons on gold or grey
 * pass their own dark text colour, while the crimson and jade ones keep the default of button.
 */
export const challengeAssets: AssetRow[] = [
  pngRow('assets/room/xx_challenge_bkg.png', () => challengeBackground(0x33b5461e)),
  pngRow('assets/room/bkg_xx_start_challenge.png', () => challengeBackground(0x4d7a1e1e)),
  pngRow('assets/room/xx_challenge_1.png', () => podiumCard(pair(0xfffff4d2, 0xffffcd36), 'crown')),
  pngRow('assets/room/xx_challenge_2.png', () => podiumCard(pair(0xffd1e9ff, 0xff5da9ff), 'gem-stone')),
  pngRow('assets/room/xx_challenge_3.png', () => podiumCard(pair(0xffffe6e4, 0xffc6675e), 'glowing-star')),
  pngRow('assets/room/xx_challenge_avatar.png', () => avatarFrame()),
  pngRow('assets/room/xx_challenge_item_bkg.png', () => rankBadge()),
  pngRow('assets/room/xx_btn_challenge.png', () => button(174, 72, '挑战', CRIMSON)),
  pngRow('assets/room/xx_challenge_btn_bkg.png', () => button(462, 132, '开始挑战', CRIMSON)),
  pngRow('assets/room/btn_xx_challenge.png', () => button(504, 132, '挑战', CRIMSON)),
  pngRow('assets/room/btn_challenge_finish.png', () => button(480, 132, '完成', GOLD, { color: INK })),
  pngRow('assets/room/btn_xx_challenge_1.png', () => button(174, 72, '挑战', CRIMSON)),
  pngRow('assets/room/btn_refresh_opponent.png', () => button(324, 72, '换一批', JADE)),
  pngRow('assets/room/icon_search_cancel.png', () => glyph('close-circle-fill', 42, 0xff999999)),
  pngRow('assets/room/icon_select_today.png', () => tickBox(true)),
  pngRow('assets/room/icon_unselect_today.png', () => tickBox(false)),
  pngRow('assets/room/btn_xx_cancel.png', () => button(360, 114, '取消', GREY, { color: 0xff333333 })),
  pngRow('assets/room/btn_xx_confirm.png', () => button(360, 114, '确定', GOLD, { color: INK })),
  pngRow('assets/room/btn_xiulian_challenge.png', () => button(360, 114, '挑战', CRIMSON)),
  pngRow('assets/room/btn_xx_add_friend.png', () => button(360, 114, '加好友', JADE)),
  pngRow('assets/room/rank_tab_bkg.png', () => tabStrip()),
  pngRow('assets/room/rank_tab_selected.png', () => tabMark()),
  pngRow('assets/room/icon_rank_1.png', () => medal(1)),
  pngRow('assets/room/icon_rank_2.png', () => medal(2)),
  pngRow('assets/room/icon_rank_3.png', () => medal(3)),
  pngRow('assets/room/xx_list_item_bkg.png', () => strip(1029, 150, 0xccfff8ea, 0x66b57a1e)),
  pngRow('assets/room/user_rank_bkg.png', () => strip(1029, 252, 0xeefff1c4, 0xffe2a53c)),
  pngRow('assets/room/icon_power_10.png', () => glyph('drop-fill', 30, 0xff1fd6ff)),
  lottieRow('assets/lottie/xx_challenge_war.json', warLottie),
  lottieRow('assets/lottie/xx_challenge_fight.json', fightLottie),
  lottieRow('assets/lottie/xx_challenge_win.json', () => outcomeLottie('xx_challenge_win', [1, 0.78, 0.2])),
  lottieRow('assets/lottie/xx_challenge_failure.json', () => outcomeLottie('xx_challenge_failure', [0.6, 0.6, 0.65])),
];
