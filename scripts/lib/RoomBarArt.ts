import { argb, linearGradient, type Rgba, solid, twoColorGradient, withAlpha } from './Paint';
import { Raster } from './Raster';
import { capsule, circle, intersect, outline, polygon, roundRect, type Shape, subtract, union } from './Shape';

// The room's bottom bar, its more menu, the red-packet dialog and the chat emoji, at twice their design size.

const WHITE: Rgba = [255, 255, 255, 255];
const SOFT_WHITE = withAlpha(WHITE, 0.9);
const RED = argb(0xffe8413b);
const DEEP_RED = argb(0xffb71c1c);
const GOLD = argb(0xffffd54f);
const AMBER = argb(0xffffa000);
const VIOLET = argb(0xff9d70f2);
const PINK = argb(0xffff78fc);

/** The bar's buttons are 34 units across. */
export const BAR_ICON_SIZE = 68;
/** The more menu draws its icons at 44 units (play grid) or 34 (function grid); one picture serves both. */
export const MENU_ICON_SIZE = 88;

/** A translucent dark disc that every bar button sits on. */
function barDisc(raster: Raster): void {
  const s = raster.width;
  raster.fill(circle(s / 2, s / 2, s / 2 - 1), solid(withAlpha(argb(0xff000000), 0.3)));
}

function slash(s: number): Shape {
  return capsule(s * 0.28, s * 0.26, s * 0.72, s * 0.74, s * 0.035);
}

/** The microphone button: a white capsule on its stand, crossed out while closed. */
export function micSwitchIcon(open: boolean, s = BAR_ICON_SIZE): Raster {
  const raster = new Raster(s, s);
  barDisc(raster);
  const body = roundRect(s * 0.41, s * 0.24, s * 0.18, s * 0.3, s * 0.09);
  const cup = subtract(outline(circle(s / 2, s * 0.45, s * 0.16), s * 0.035), roundRect(0, 0, s, s * 0.45));
  const stand = union(
    capsule(s / 2, s * 0.61, s / 2, s * 0.72, s * 0.03),
    capsule(s * 0.4, s * 0.73, s * 0.6, s * 0.73, s * 0.03),
  );
  const mic = union(body, cup, stand);
  raster.fill(
    open ? mic : subtract(mic, capsule(s * 0.28, s * 0.26, s * 0.72, s * 0.74, s * 0.07)),
    solid(open ? WHITE : withAlpha(WHITE, 0.6)),
  );
  if (!open) raster.fill(slash(s), solid(argb(0xffff5252)));
  return raster;
}

/** The speaker button: a loudspeaker with sound arcs, or crossed out while muted. */
export function loudspeakerIcon(on: boolean, s = BAR_ICON_SIZE): Raster {
  const raster = new Raster(s, s);
  barDisc(raster);
  const box = polygon([
    [s * 0.26, s * 0.42],
    [s * 0.36, s * 0.42],
    [s * 0.5, s * 0.3],
    [s * 0.5, s * 0.7],
    [s * 0.36, s * 0.58],
    [s * 0.26, s * 0.58],
  ]);
  const right = roundRect(s * 0.52, 0, s, s);
  const arcs = union(
    intersect(outline(circle(s * 0.5, s / 2, s * 0.12), s * 0.03), right),
    intersect(outline(circle(s * 0.5, s / 2, s * 0.22), s * 0.03), right),
  );
  const shape = on ? union(box, arcs) : subtract(box, capsule(s * 0.28, s * 0.26, s * 0.72, s * 0.74, s * 0.07));
  raster.fill(shape, solid(on ? WHITE : withAlpha(WHITE, 0.6)));
  if (!on) raster.fill(slash(s), solid(argb(0xffff5252)));
  return raster;
}

/** The messages button: a speech bubble with three dots. */
export function messageIcon(s = BAR_ICON_SIZE): Raster {
  const raster = new Raster(s, s);
  barDisc(raster);
  const bubble = union(
    roundRect(s * 0.24, s * 0.28, s * 0.52, s * 0.36, s * 0.1),
    polygon([
      [s * 0.34, s * 0.6],
      [s * 0.46, s * 0.6],
      [s * 0.32, s * 0.74],
    ]),
  );
  const dots = union(
    circle(s * 0.37, s * 0.46, s * 0.035),
    circle(s * 0.5, s * 0.46, s * 0.035),
    circle(s * 0.63, s * 0.46, s * 0.035),
  );
  raster.fill(subtract(bubble, dots), solid(WHITE));
  return raster;
}

/** A present: a box and lid with a ribbon and bow. */
function present(cx: number, cy: number, w: number): { box: Shape; ribbon: Shape } {
  const left = cx - w / 2;
  const lid = roundRect(left - w * 0.06, cy - w * 0.18, w * 1.12, w * 0.26, w * 0.05);
  const body = roundRect(left, cy + w * 0.08, w, w * 0.52, w * 0.05);
  const ribbon = union(
    roundRect(cx - w * 0.08, cy - w * 0.18, w * 0.16, w * 0.78),
    subtract(circle(cx - w * 0.17, cy - w * 0.28, w * 0.14), circle(cx - w * 0.17, cy - w * 0.28, w * 0.07)),
    subtract(circle(cx + w * 0.17, cy - w * 0.28, w * 0.14), circle(cx + w * 0.17, cy - w * 0.28, w * 0.07)),
  );
  return { box: union(lid, body), ribbon };
}

/** The gift button: a pink-violet present with a gold ribbon on a bright disc. */
export function giftIcon(s = BAR_ICON_SIZE): Raster {
  const raster = new Raster(s, s);
  raster.fill(circle(s / 2, s / 2, s / 2 - 1), twoColorGradient(0, 0, s, s, PINK, VIOLET));
  const { box, ribbon } = present(s / 2, s * 0.44, s * 0.42);
  raster.fill(box, solid(WHITE));
  raster.fill(ribbon, solid(GOLD));
  return raster;
}

/** The more button: three dots in a row. */
export function toolMoreIcon(s = BAR_ICON_SIZE): Raster {
  const raster = new Raster(s, s);
  barDisc(raster);
  raster.fill(
    union(circle(s * 0.32, s / 2, s * 0.055), circle(s / 2, s / 2, s * 0.055), circle(s * 0.68, s / 2, s * 0.055)),
    solid(WHITE),
  );
  return raster;
}

/** The header's tool icon (20 units): a grid of three squares and a dot on a dark disc. */
export function toolIcon(s = 40): Raster {
  const raster = new Raster(s, s);
  raster.fill(circle(s / 2, s / 2, s / 2 - 0.5), solid(withAlpha(argb(0xff000000), 0.3)));
  const c = s * 0.13;
  const squares = union(
    roundRect(s * 0.27, s * 0.27, c * 1.6, c * 1.6, c * 0.4),
    roundRect(s * 0.53, s * 0.27, c * 1.6, c * 1.6, c * 0.4),
    roundRect(s * 0.27, s * 0.53, c * 1.6, c * 1.6, c * 0.4),
    circle(s * 0.63, s * 0.63, c * 0.8),
  );
  raster.fill(squares, solid(WHITE));
  return raster;
}

/** The more menu's pictures, by file name without ".png". */
export const MENU_ICONS = [
  'icon_renwu',
  'icon_gongzi',
  'icon_hongbao',
  'icon_zhaohuan',
  'icon_xiaofei',
  'icon_punch_card_record',
  'icon_family_mgr',
  'icon_member_summon',
  'icon_share',
  'icon_report',
] as const;
export type MenuIcon = (typeof MENU_ICONS)[number];

interface Glyph {
  shape: Shape;
  paint: (x: number, y: number) => Rgba;
  detail?: Shape;
  detailColor?: Rgba;
}

function menuGlyph(icon: MenuIcon, s: number): Glyph {
  const line = s * 0.045;
  switch (icon) {
    case 'icon_renwu': {
      // A clipboard with ticks.
      const board = roundRect(s * 0.26, s * 0.2, s * 0.48, s * 0.62, s * 0.06);
      const ticks = union(
        capsule(s * 0.34, s * 0.42, s * 0.39, s * 0.47, line * 0.7),
        capsule(s * 0.39, s * 0.47, s * 0.47, s * 0.37, line * 0.7),
        capsule(s * 0.34, s * 0.62, s * 0.39, s * 0.67, line * 0.7),
        capsule(s * 0.39, s * 0.67, s * 0.47, s * 0.57, line * 0.7),
        capsule(s * 0.53, s * 0.42, s * 0.66, s * 0.42, line * 0.7),
        capsule(s * 0.53, s * 0.62, s * 0.66, s * 0.62, line * 0.7),
      );
      return {
        shape: board,
        paint: twoColorGradient(0, s * 0.2, 0, s * 0.82, argb(0xff7ed6ff), argb(0xff3d8bfd)),
        detail: union(ticks, roundRect(s * 0.4, s * 0.15, s * 0.2, s * 0.1, s * 0.04)),
        detailColor: WHITE,
      };
    }
    case 'icon_gongzi': {
      // A gold coin with the yuan sign.
      const coin = circle(s / 2, s / 2, s * 0.3);
      const yuan = union(
        capsule(s * 0.4, s * 0.34, s * 0.5, s * 0.47, line * 0.8),
        capsule(s * 0.6, s * 0.34, s * 0.5, s * 0.47, line * 0.8),
        capsule(s * 0.5, s * 0.47, s * 0.5, s * 0.68, line * 0.8),
        capsule(s * 0.41, s * 0.52, s * 0.59, s * 0.52, line * 0.7),
        capsule(s * 0.41, s * 0.6, s * 0.59, s * 0.6, line * 0.7),
      );
      return {
        shape: coin,
        paint: twoColorGradient(0, s * 0.2, 0, s * 0.8, GOLD, AMBER),
        detail: union(outline(circle(s / 2, s / 2, s * 0.24), line * 0.5), yuan),
        detailColor: argb(0xffb26a00),
      };
    }
    case 'icon_hongbao': {
      const body = roundRect(s * 0.26, s * 0.16, s * 0.48, s * 0.68, s * 0.07);
      const flap = intersect(body, circle(s / 2, s * 0.04, s * 0.36));
      return {
        shape: body,
        paint: twoColorGradient(0, s * 0.16, 0, s * 0.84, argb(0xffff5a5f), argb(0xffd92c3a)),
        detail: union(outline(flap, line * 0.8), circle(s / 2, s * 0.4, s * 0.08)),
        detailColor: GOLD,
      };
    }
    case 'icon_zhaohuan': {
      // A megaphone.
      const horn = polygon([
        [s * 0.26, s * 0.42],
        [s * 0.66, s * 0.24],
        [s * 0.66, s * 0.76],
        [s * 0.26, s * 0.58],
      ]);
      const grip = roundRect(s * 0.34, s * 0.56, s * 0.1, s * 0.2, s * 0.03);
      const waves = intersect(outline(circle(s * 0.66, s / 2, s * 0.14), line * 0.8), roundRect(s * 0.72, 0, s, s));
      return {
        shape: union(horn, grip),
        paint: twoColorGradient(0, 0, s, s, argb(0xffffb74d), argb(0xfff57c00)),
        detail: waves,
        detailColor: argb(0xffffe0b2),
      };
    }
    case 'icon_xiaofei': {
      // A shopping bag.
      const bag = roundRect(s * 0.26, s * 0.34, s * 0.48, s * 0.46, s * 0.06);
      const handle = intersect(outline(circle(s / 2, s * 0.36, s * 0.12), line), roundRect(0, 0, s, s * 0.36));
      return {
        shape: union(bag, handle),
        paint: twoColorGradient(0, s * 0.2, 0, s * 0.8, argb(0xffb388ff), argb(0xff7c4dff)),
        detail: circle(s / 2, s * 0.54, s * 0.06),
        detailColor: WHITE,
      };
    }
    case 'icon_punch_card_record': {
      // A calendar page with a check.
      const page = roundRect(s * 0.24, s * 0.24, s * 0.52, s * 0.54, s * 0.07);
      const rings = union(
        roundRect(s * 0.34, s * 0.17, s * 0.06, s * 0.14, s * 0.03),
        roundRect(s * 0.6, s * 0.17, s * 0.06, s * 0.14, s * 0.03),
      );
      const check = union(
        capsule(s * 0.38, s * 0.54, s * 0.46, s * 0.62, line),
        capsule(s * 0.46, s * 0.62, s * 0.63, s * 0.44, line),
      );
      return {
        shape: union(page, rings),
        paint: twoColorGradient(0, s * 0.2, 0, s * 0.8, argb(0xff69f0ae), argb(0xff00c853)),
        detail: union(check, roundRect(s * 0.24, s * 0.33, s * 0.52, line * 0.8)),
        detailColor: WHITE,
      };
    }
    case 'icon_family_mgr': {
      // A banner flag on a pole.
      const pole = roundRect(s * 0.28, s * 0.18, s * 0.05, s * 0.64, s * 0.02);
      const flag = polygon([
        [s * 0.33, s * 0.2],
        [s * 0.74, s * 0.26],
        [s * 0.64, s * 0.38],
        [s * 0.74, s * 0.5],
        [s * 0.33, s * 0.52],
      ]);
      return {
        shape: union(pole, flag),
        paint: twoColorGradient(0, 0, s, s, argb(0xffff8a80), argb(0xffd50000)),
        detail: circle(s * 0.5, s * 0.36, s * 0.05),
        detailColor: GOLD,
      };
    }
    case 'icon_member_summon': {
      // Two people.
      const front = union(
        circle(s * 0.44, s * 0.38, s * 0.11),
        intersect(circle(s * 0.44, s * 0.78, s * 0.22), roundRect(0, 0, s, s * 0.78)),
      );
      const back = union(
        circle(s * 0.64, s * 0.34, s * 0.09),
        intersect(circle(s * 0.64, s * 0.68, s * 0.17), roundRect(0, 0, s, s * 0.68)),
      );
      return {
        shape: union(back, front),
        paint: twoColorGradient(0, 0, s, s, argb(0xff80d8ff), argb(0xff2979ff)),
        detail: outline(front, line * 0.5),
        detailColor: WHITE,
      };
    }
    case 'icon_share': {
      const a: [number, number] = [s * 0.68, s * 0.3];
      const b: [number, number] = [s * 0.32, s * 0.5];
      const c: [number, number] = [s * 0.68, s * 0.7];
      const dots = union(circle(...a, s * 0.1), circle(...b, s * 0.1), circle(...c, s * 0.1));
      const links = union(capsule(...a, ...b, line), capsule(...b, ...c, line));
      return { shape: union(dots, links), paint: solid(SOFT_WHITE) };
    }
    case 'icon_report': {
      // A warning triangle.
      const tri = polygon([
        [s / 2, s * 0.2],
        [s * 0.8, s * 0.76],
        [s * 0.2, s * 0.76],
      ]);
      const mark = union(capsule(s / 2, s * 0.4, s / 2, s * 0.58, line), circle(s / 2, s * 0.67, line * 1.1));
      return { shape: tri, paint: solid(SOFT_WHITE), detail: mark, detailColor: argb(0xff616161) };
    }
  }
}

/** One more-menu icon on a clear square. */
export function menuIcon(icon: MenuIcon, s = MENU_ICON_SIZE): Raster {
  const raster = new Raster(s, s);
  const { shape, paint, detail, detailColor } = menuGlyph(icon, s);
  raster.fill(shape, paint);
  if (detail) raster.fill(detail, solid(detailColor ?? GOLD));
  return raster;
}

/**
 * The red packet's opening card, 300 x 411 units: deep red with a lighter
 * curved flap at the top (the sender's avatar sits on its edge) and a gold
 * seal circle low down, where "開" is written.
 */
export function redPackCard(width = 600, height = 822): Raster {
  const raster = new Raster(width, height);
  const card = roundRect(0, 0, width, height, 20);
  raster.fill(
    card,
    linearGradient(0, 0, 0, height, [
      { at: 0, color: argb(0xfff25b4c) },
      { at: 1, color: DEEP_RED },
    ]),
  );
  const flap = intersect(card, circle(width / 2, -height * 0.55, height * 0.95));
  raster.fill(flap, twoColorGradient(0, 0, 0, height * 0.4, argb(0xffff7a66), RED));
  raster.fill(
    outline(intersect(card, circle(width / 2, -height * 0.55, height * 0.95)), 3),
    solid(withAlpha(GOLD, 0.5)),
  );
  // The seal under the grab control (100 x 80 units, 40 units above the bottom).
  const seal = circle(width / 2, height - 80 - 80, 84);
  raster.fill(seal, twoColorGradient(0, height - 244, 0, height - 76, AMBER, argb(0xffe65100)), { soft: 2 });
  raster.fill(outline(seal, 5), solid(GOLD));
  return raster;
}

/** The frame around the sender's avatar (80 units): a gold ring with four small studs. */
export function redPackOpenFrame(s = 160): Raster {
  const raster = new Raster(s, s);
  const c = s / 2;
  raster.fill(outline(circle(c, c, s * 0.4), s * 0.05), twoColorGradient(0, 0, s, s, GOLD, AMBER));
  const studs = union(
    ...[0, 1, 2, 3].map((i) => {
      const t = (i * Math.PI) / 2 + Math.PI / 4;
      return circle(c + Math.cos(t) * s * 0.4, c + Math.sin(t) * s * 0.4, s * 0.045);
    }),
  );
  raster.fill(studs, solid(argb(0xfffff3c4)));
  return raster;
}

/**
 * The frame around the receiver's avatar on the result header, 150 x 100
 * units: a gold ring round the avatar's place (60 units, its top 20 units down)
 * with two wings, and a ribbon under it.
 */
export function redPackReceiverFrame(width = 300, height = 200): Raster {
  const raster = new Raster(width, height);
  const cx = width / 2;
  const cy = 40 + 60;
  raster.fill(outline(circle(cx, cy, 64), 8), twoColorGradient(0, cy - 70, 0, cy + 70, GOLD, AMBER));
  const wing = (dir: number): Shape =>
    polygon([
      [cx + dir * 70, cy - 20],
      [cx + dir * 136, cy - 44],
      [cx + dir * 118, cy - 6],
      [cx + dir * 140, cy + 10],
      [cx + dir * 70, cy + 18],
    ]);
  raster.fill(union(wing(-1), wing(1)), twoColorGradient(0, cy - 44, 0, cy + 18, argb(0xfffff3c4), GOLD));
  const ribbon = roundRect(cx - 70, cy + 52, 140, 28, 10);
  raster.fill(ribbon, twoColorGradient(0, cy + 52, 0, cy + 80, argb(0xffff7043), RED));
  return raster;
}

/** The keyboard's emoji button (23 units): a smiling face outline. */
export function emojiButtonIcon(s = 46): Raster {
  const raster = new Raster(s, s);
  const c = s / 2;
  const grey = argb(0xff757575);
  raster.fill(outline(circle(c, c, s * 0.42), s * 0.06), solid(grey));
  raster.fill(union(circle(s * 0.36, s * 0.4, s * 0.055), circle(s * 0.64, s * 0.4, s * 0.055)), solid(grey));
  raster.fill(intersect(outline(circle(c, s * 0.5, s * 0.22), s * 0.06), roundRect(0, s * 0.56, s, s)), solid(grey));
  return raster;
}

/** The emoji the keyboard offers; the chat shows each as a picture. */
export const EMOJI_FACES = [
  'smile',
  'laugh',
  'wink',
  'love',
  'cool',
  'surprised',
  'sad',
  'angry',
  'sleepy',
  'kiss',
] as const;
export type EmojiFace = (typeof EMOJI_FACES)[number];

/** One emoji: a round yellow face with its expression (60 units). */
export function emojiPicture(face: EmojiFace, s = 120): Raster {
  const raster = new Raster(s, s);
  const c = s / 2;
  const yellow =
    face === 'angry'
      ? twoColorGradient(0, 0, 0, s, argb(0xffffab91), argb(0xffff5722))
      : twoColorGradient(0, 0, 0, s, argb(0xffffe57f), argb(0xffffb300));
  raster.fill(circle(c, c, s * 0.46), yellow);
  const ink = argb(0xff5d4037);
  const eye = (x: number) => circle(x, s * 0.4, s * 0.055);
  const closedEye = (x: number) =>
    intersect(outline(circle(x, s * 0.44, s * 0.08), s * 0.03), roundRect(0, 0, s, s * 0.42));
  const smile = intersect(outline(circle(c, s * 0.52, s * 0.22), s * 0.045), roundRect(0, s * 0.58, s, s));
  const frown = intersect(outline(circle(c, s * 0.86, s * 0.2), s * 0.045), roundRect(0, 0, s, s * 0.72));
  const heart = (x: number): Shape =>
    union(
      circle(x - s * 0.04, s * 0.38, s * 0.05),
      circle(x + s * 0.04, s * 0.38, s * 0.05),
      polygon([
        [x - s * 0.088, s * 0.4],
        [x + s * 0.088, s * 0.4],
        [x, s * 0.5],
      ]),
    );
  let features: Shape;
  let accent: { shape: Shape; color: Rgba } | undefined;
  switch (face) {
    case 'smile':
      features = union(eye(s * 0.36), eye(s * 0.64), smile);
      break;
    case 'laugh':
      features = union(
        closedEye(s * 0.36),
        closedEye(s * 0.64),
        intersect(circle(c, s * 0.56, s * 0.22), roundRect(0, s * 0.58, s, s)),
      );
      break;
    case 'wink':
      features = union(eye(s * 0.36), capsule(s * 0.58, s * 0.4, s * 0.7, s * 0.4, s * 0.03), smile);
      break;
    case 'love':
      features = smile;
      accent = { shape: union(heart(s * 0.36), heart(s * 0.64)), color: argb(0xffe53935) };
      break;
    case 'cool':
      features = union(smile, capsule(s * 0.22, s * 0.38, s * 0.78, s * 0.38, s * 0.02));
      accent = {
        shape: union(
          roundRect(s * 0.24, s * 0.34, s * 0.22, s * 0.13, s * 0.05),
          roundRect(s * 0.54, s * 0.34, s * 0.22, s * 0.13, s * 0.05),
        ),
        color: argb(0xff212121),
      };
      break;
    case 'surprised':
      features = union(eye(s * 0.36), eye(s * 0.64), circle(c, s * 0.68, s * 0.08));
      break;
    case 'sad':
      features = union(eye(s * 0.36), eye(s * 0.64), frown);
      accent = { shape: circle(s * 0.68, s * 0.54, s * 0.04), color: argb(0xff4fc3f7) };
      break;
    case 'angry':
      features = union(
        eye(s * 0.36),
        eye(s * 0.64),
        frown,
        capsule(s * 0.26, s * 0.28, s * 0.42, s * 0.34, s * 0.025),
        capsule(s * 0.74, s * 0.28, s * 0.58, s * 0.34, s * 0.025),
      );
      break;
    case 'sleepy':
      features = union(
        capsule(s * 0.3, s * 0.42, s * 0.42, s * 0.42, s * 0.025),
        capsule(s * 0.58, s * 0.42, s * 0.7, s * 0.42, s * 0.025),
        circle(c, s * 0.68, s * 0.05),
      );
      accent = {
        shape: union(
          capsule(s * 0.72, s * 0.14, s * 0.84, s * 0.14, s * 0.02),
          capsule(s * 0.84, s * 0.14, s * 0.72, s * 0.26, s * 0.02),
          capsule(s * 0.72, s * 0.26, s * 0.84, s * 0.26, s * 0.02),
        ),
        color: argb(0xff7986cb),
      };
      break;
    case 'kiss':
      features = union(closedEye(s * 0.36), eye(s * 0.64), outline(circle(c, s * 0.68, s * 0.05), s * 0.03));
      accent = { shape: heart(s * 0.8), color: argb(0xffe53935) };
      break;
  }
  raster.fill(features, solid(ink));
  if (accent) raster.fill(accent.shape, solid(accent.color));
  return raster;
}
