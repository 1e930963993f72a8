import type { AssetRow } from './AssetRow';
import { pngRow } from './ImageFile';
import { BRAND_PINK, BRAND_VIOLET, glows, pair, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

// The wallet's and the VIP pages' pictures; the pages write every word and figure over them.

/**
 * The wallet's header: a pale brand wash with a purse's glow, fading to white. The page lays its app bar (44 of
 * 220 units) and tab bar over the top, so the purse stays small inside the app bar's row, between the centred
 * title and the bills action, clear of every label.
 */
function walletHeader(width = 750, height = 440): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 0, { fill: c.linear(0, 0, width, 0, pair(0xffffd6fb, 0xffe2d4ff)) });
  glows(c, [
    [0.85, 0.1, 0.25, 0.6],
    [0.15, 0.25, 0.18, 0.4],
  ]);
  c.emoji('money-bag', width * 0.619, height * 0.018, 72, { opacity: 0.55 });
  c.rect(0, height * 0.3, width, height * 0.7, 0, {
    fill: c.linear(0, height * 0.3, 0, height, pair(0x00ffffff, WHITE)),
  });
  return c.toPicture();
}

/** A balance card: a rounded diagonal gradient with two light rings and its currency's emoji. */
function balanceCard(from: number, to: number, emoji: string, width = 686, height = 220): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 24, { fill: c.linear(0, 0, width, height, pair(from, to)) });
  c.group(
    {
      clip: c.clip(
        `M24 0H${width - 24}A24 24 0 0 1 ${width} 24V${height - 24}A24 24 0 0 1 ${width - 24} ${height}H24A24 24 0 0 1 0 ${height - 24}V24A24 24 0 0 1 24 0Z`,
      ),
    },
    () => {
      c.circle(width * 0.88, height * 0.2, height * 0.45, { stroke: 0x2effffff, strokeWidth: 10 });
      c.circle(width * 0.78, height * 0.95, height * 0.3, { stroke: 0x1fffffff, strokeWidth: 8 });
    },
  );
  c.emoji(emoji, width - 190, height * 0.18, 140, { opacity: 0.5 });
  return c.toPicture();
}

/** A grid cell's frame: pale lilac with a light rim. */
function itemFrame(width = 210, height = 175): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 20, { fill: c.linear(0, 0, 0, height, pair(0xfffbf3ff, 0xfff1e6ff)) });
  c.rect(2, 2, width - 4, height - 4, 18, { stroke: 0xffe9d2ff, strokeWidth: 3 });
  return c.toPicture();
}

/** The "首充" badge's ground: a warm tab with rounded corners. */
function firstRechargeTag(width = 84, height = 40): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 16, { fill: c.linear(0, 0, width, 0, pair(0xffff8a65, 0xffff4f8b)) });
  return c.toPicture();
}

/** The invite banner of the cash tab, with an envelope of money at its right. */
function inviteBanner(width = 686, height = 160): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 24, { fill: c.linear(0, 0, width, 0, pair(BRAND_PINK, BRAND_VIOLET)) });
  glows(c, [
    [0.12, 0.1, 0.12, 0.35],
    [0.7, 0.2, 0.1, 0.25],
  ]);
  c.emoji('red-envelope', width * 0.56, height * 0.16, 110, { opacity: 0.5 });
  return c.toPicture();
}

/**
 * The top-right corner of a VIP card, as fractions of its width and height, where the page lays the level's
 * picture and price (60 units square 12 in from the corner of a 343 × 160 card, the price under it); the card
 * keeps it to its gradient.
 */
export const VIP_CARD_CORNER = { left: 0.72, bottom: 0.62 } as const;

/** A VIP level's card: its theme's gradient, a sweeping arc and a faint crown low at the left. */
function vipCard(from: number, to: number, width = 686, height = 320): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 28, { fill: c.linear(0, 0, width, height, pair(from, to)) });
  c.path(`M0 ${height * 0.55}A${height * 0.7} ${height * 0.7} 0 0 1 ${width * 0.35} ${height}`, {
    stroke: 0x26ffffff,
    strokeWidth: 14,
  });
  glows(c, [[0.2, 0.35, 0.16, 0.3]]);
  c.emoji('crown', width * 0.04, height * 0.5, 140, { opacity: 0.35 });
  return c.toPicture();
}

/** The membership agreement's tick box. */
function agreeTick(on: boolean, size = 48): Picture {
  const c = new Canvas(size, size);
  if (!on) {
    c.rect(5, 5, size - 10, size - 10, size * 0.2, { stroke: WHITE, strokeWidth: 4 });
    return c.toPicture();
  }
  c.rect(3, 3, size - 6, size - 6, size * 0.22, { fill: WHITE });
  c.icon('check-fill', size * 0.18, size * 0.18, size * 0.64, BRAND_VIOLET);
  return c.toPicture();
}

/** A gift row's choice mark: a filled ring when chosen. */
function choiceMark(on: boolean, size = 66): Picture {
  const c = new Canvas(size, size);
  c.circle(size / 2, size / 2, size / 2 - 4, { stroke: WHITE, strokeWidth: 5 });
  if (on) c.circle(size / 2, size / 2, size * 0.26, { fill: WHITE });
  return c.toPicture();
}

/** The recipient card's close mark: a white cross on a grey disc. */
function closeMark(size = 54): Picture {
  const c = new Canvas(size, size);
  c.circle(size / 2, size / 2, size / 2 - 1, { fill: 0xffd9d9d9 });
  c.icon('close-fill', size * 0.24, size * 0.24, size * 0.52, WHITE);
  return c.toPicture();
}

const CARDS: readonly [name: string, from: number, to: number, emoji: string][] = [
  ['zs', 0xffffb36b, 0xffff7bb0, 'gem-stone'],
  ['cz', 0xff7fb2ff, 0xffb58cf5, 'sparkles'],
  ['yb', 0xffffc857, 0xfff59a3c, 'coin'],
  ['zq', 0xffc38cff, 0xff8b6cf0, 'ticket'],
  ['dc', 0xff5fd3c5, 0xff5c9cf5, 'admission-tickets'],
  ['xj', 0xffff8fa3, 0xffff6ad5, 'money-with-wings'],
];

const VIP_CARDS: readonly [from: number, to: number][] = [
  [0xffe6c6f2, 0xffc79be0],
  [0xffb37cf0, 0xff7a3fd6],
  [0xff4a474f, 0xff1c1b1e],
];

/** The wallet's and the VIP pages' pictures. */
export const walletAssets: AssetRow[] = [
  pngRow('assets/bg/assets_bkg.png', () => walletHeader()),
  ...CARDS.map(([name, from, to, emoji]) =>
    pngRow(`assets/bg/icon_${name}_bkg.png`, () => balanceCard(from, to, emoji)),
  ),
  pngRow('assets/bg/icon_hz_item.png', () => itemFrame()),
  pngRow('assets/bg/icon_xj_item.png', () => itemFrame(210, 250)),
  pngRow('assets/bg/icon_tag.png', () => firstRechargeTag()),
  pngRow('assets/bg/icon_invite_bkg.png', () => inviteBanner()),
  ...VIP_CARDS.map(([from, to], i) => pngRow(`assets/my/huiyuan/${i + 1}.png`, () => vipCard(from, to))),
  pngRow('assets/my/huiyuan/4.png', () => agreeTick(true)),
  pngRow('assets/my/huiyuan/5.png', () => agreeTick(false)),
  pngRow('assets/my/huiyuan/6.png', () => choiceMark(true)),
  pngRow('assets/my/huiyuan/7.png', () => choiceMark(false)),
  pngRow('assets/my/huiyuan/vip_cloose.png', () => closeMark()),
];
