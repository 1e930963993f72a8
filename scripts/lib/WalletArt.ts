import type { AssetRow } from './AssetTable';
import { encodePng } from './ImageFile';
import { argb, linearGradient, type Rgba, solid, twoColorGradient, withAlpha } from './Paint';
import { Raster } from './Raster';
import { capsule, circle, outline, roundRect, union } from './Shape';

const WHITE: Rgba = [255, 255, 255, 255];
const PINK = argb(0xffff78fc);
const VIOLET = argb(0xff9d70f2);

/** Soft light spots, as on the other headers. */
function glows(raster: Raster, spots: readonly [x: number, y: number, r: number, opacity: number][]): void {
  const w = raster.width;
  for (const [x, y, r, opacity] of spots) {
    raster.fill(circle(x * w, y * w, r * w * 0.55), solid(WHITE), { soft: r * w * 0.9, opacity });
  }
}

/** The wallet's header: a pale brand wash fading to white. */
function walletHeader(width = 750, height = 440): Raster {
  const raster = new Raster(width, height);
  raster.fillAll(twoColorGradient(0, 0, width, 0, argb(0xffffd6fb), argb(0xffe2d4ff)));
  glows(raster, [
    [0.85, 0.1, 0.25, 0.6],
    [0.15, 0.25, 0.18, 0.4],
  ]);
  raster.fillAll(
    linearGradient(0, height * 0.3, 0, height, [
      { at: 0, color: withAlpha(WHITE, 0) },
      { at: 1, color: WHITE },
    ]),
  );
  return raster;
}

/** A balance card: a rounded diagonal gradient with two light rings. */
function balanceCard(from: number, to: number, width = 686, height = 220): Raster {
  const raster = new Raster(width, height);
  raster.fill(roundRect(0, 0, width, height, 24), twoColorGradient(0, 0, width, height, argb(from), argb(to)));
  raster.fill(outline(circle(width * 0.88, height * 0.2, height * 0.45), 10), solid(WHITE), { opacity: 0.18 });
  raster.fill(outline(circle(width * 0.78, height * 0.95, height * 0.3), 8), solid(WHITE), { opacity: 0.12 });
  return raster;
}

/** A grid cell's frame: pale lilac with a light rim. */
function itemFrame(width = 210, height = 175): Raster {
  const raster = new Raster(width, height);
  raster.fill(
    roundRect(0, 0, width, height, 20),
    twoColorGradient(0, 0, 0, height, argb(0xfffbf3ff), argb(0xfff1e6ff)),
  );
  raster.fill(outline(roundRect(2, 2, width - 4, height - 4, 18), 3), solid(argb(0xffe9d2ff)));
  return raster;
}

/** The "首充" badge's ground: a warm tab with a rounded corner. */
function firstRechargeTag(width = 84, height = 40): Raster {
  const raster = new Raster(width, height);
  raster.fill(roundRect(0, 0, width, height, 16), twoColorGradient(0, 0, width, 0, argb(0xffff8a65), argb(0xffff4f8b)));
  return raster;
}

/** The invite banner of the cash tab. */
function inviteBanner(width = 686, height = 160): Raster {
  const raster = new Raster(width, height);
  raster.fill(roundRect(0, 0, width, height, 24), twoColorGradient(0, 0, width, 0, PINK, VIOLET));
  glows(raster, [
    [0.12, 0.1, 0.12, 0.35],
    [0.7, 0.2, 0.1, 0.25],
  ]);
  return raster;
}

/** A VIP level's card: its theme's gradient, with a crown-like arc. */
function vipCard(from: number, to: number, width = 686, height = 320): Raster {
  const raster = new Raster(width, height);
  raster.fill(roundRect(0, 0, width, height, 28), twoColorGradient(0, 0, width, height, argb(from), argb(to)));
  raster.fill(outline(circle(width * 0.15, height * 1.1, height * 0.7), 14), solid(WHITE), { opacity: 0.15 });
  glows(raster, [[0.8, 0.12, 0.18, 0.3]]);
  return raster;
}

/** The membership agreement's tick box. */
function agreeTick(on: boolean, size = 48): Raster {
  const raster = new Raster(size, size);
  const box = roundRect(3, 3, size - 6, size - 6, size * 0.22);
  if (!on) {
    raster.fill(outline(box, 4), solid(WHITE));
    return raster;
  }
  raster.fill(box, solid(WHITE));
  raster.fill(
    union(
      capsule(size * 0.27, size * 0.5, size * 0.44, size * 0.66, 3.5),
      capsule(size * 0.44, size * 0.66, size * 0.74, size * 0.34, 3.5),
    ),
    solid(argb(0xff9d70f2)),
  );
  return raster;
}

/** A gift row's choice mark: a filled ring when chosen. */
function choiceMark(on: boolean, size = 66): Raster {
  const raster = new Raster(size, size);
  raster.fill(outline(circle(size / 2, size / 2, size / 2 - 4), 5), solid(WHITE));
  if (on) raster.fill(circle(size / 2, size / 2, size * 0.26), solid(WHITE));
  return raster;
}

/** The recipient card's close mark: a grey cross in a circle. */
function closeMark(size = 54): Raster {
  const raster = new Raster(size, size);
  raster.fill(circle(size / 2, size / 2, size / 2 - 1), solid(argb(0xffd9d9d9)));
  const a = size * 0.33;
  const b = size * 0.67;
  raster.fill(union(capsule(a, a, b, b, 2.5), capsule(a, b, b, a, 2.5)), solid(WHITE));
  return raster;
}

const CARDS: readonly [name: string, from: number, to: number][] = [
  ['zs', 0xffffb36b, 0xffff7bb0],
  ['cz', 0xff7fb2ff, 0xffb58cf5],
  ['yb', 0xffffc857, 0xfff59a3c],
  ['zq', 0xffc38cff, 0xff8b6cf0],
  ['dc', 0xff5fd3c5, 0xff5c9cf5],
  ['xj', 0xffff8fa3, 0xffff6ad5],
];

const VIP_CARDS: readonly [from: number, to: number][] = [
  [0xffe6c6f2, 0xffc79be0],
  [0xffb37cf0, 0xff7a3fd6],
  [0xff4a474f, 0xff1c1b1e],
];

/** The wallet's and the VIP pages' pictures. */
export const walletAssets: AssetRow[] = [
  { path: 'assets/bg/assets_bkg.png', version: 1, make: () => encodePng(walletHeader(), { dither: true }) },
  ...CARDS.map(([name, from, to]): AssetRow => ({
    path: `assets/bg/icon_${name}_bkg.png`,
    version: 1,
    make: () => encodePng(balanceCard(from, to), { dither: true }),
  })),
  { path: 'assets/bg/icon_hz_item.png', version: 1, make: () => encodePng(itemFrame()) },
  { path: 'assets/bg/icon_xj_item.png', version: 1, make: () => encodePng(itemFrame(210, 250)) },
  { path: 'assets/bg/icon_tag.png', version: 1, make: () => encodePng(firstRechargeTag()) },
  { path: 'assets/bg/icon_invite_bkg.png', version: 1, make: () => encodePng(inviteBanner(), { dither: true }) },
  ...VIP_CARDS.map(([from, to], i): AssetRow => ({
    path: `assets/my/huiyuan/${i + 1}.png`,
    version: 1,
    make: () => encodePng(vipCard(from, to), { dither: true }),
  })),
  { path: 'assets/my/huiyuan/4.png', version: 1, make: () => encodePng(agreeTick(true)) },
  { path: 'assets/my/huiyuan/5.png', version: 1, make: () => encodePng(agreeTick(false)) },
  { path: 'assets/my/huiyuan/6.png', version: 1, make: () => encodePng(choiceMark(true)) },
  { path: 'assets/my/huiyuan/7.png', version: 1, make: () => encodePng(choiceMark(false)) },
  { path: 'assets/my/huiyuan/vip_cloose.png', version: 1, make: () => encodePng(closeMark()) },
];
