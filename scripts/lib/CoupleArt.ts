/*
 * Draws the pictures of the couple pages and lists them as asset rows. A handful of private
 * drawing functions each build a Canvas, paint it from back to front and return its Picture; the
 * rows at the end pair an asset path with a function that calls one of them. Most rows go through
 * cpPanel, which turns a size, a pair of gradient colours and a few options into a background,
 * button or card. Colours are numbers with the alpha in the top byte, so 0x66ffffff is a
 * translucent white.
 */
import type { AssetRow } from './AssetRow';
import { pngRow } from './ImageFile';
import { emojiPicture, glows, pair, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

/**
 * The proposal envelope (300 × 200 design units, drawn at twice): a rose envelope with its flap folded down and
 * a ring where the flap ends; the dialog writes "点击打开" and its line on the lower half.
 */
export function cpEnvelope(width = 600, height = 400): Picture {
  // Later shapes cover earlier ones, so the order here matters: body, glow, flap, gold disc, ring,
  // then the rim. The disc must follow the flap, because it sits on the flap's tip.
  const c = new Canvas(width, height);
  const body = c.linear(0, 0, 0, height, pair(0xffff8fb8, 0xffe8457a));
  c.rect(0, 0, width, height, 28, { fill: body });
  glows(c, [[0.85, 0.6, 0.25, 0.25]]);
  // The flap, shaded so it reads as folded over the front.
  c.path(`M14 10 L${width / 2} ${height * 0.5} L${width - 14} 10 Z`, {
    fill: c.linear(0, 0, 0, height * 0.5, pair(0xffffb3cf, 0xffff7aa6)),
    filter: c.shadow(6, 8, 0x40a0204d),
  });
  // Centred on the flap's tip, which is (300, 200) at the default size. The ring below is 72 wide
  // and starts 36 left of and above that point, so it shares the centre.
  c.circle(width / 2, height * 0.5, 52, {
    fill: c.linear(0, height * 0.4, 0, height * 0.6, pair(0xffffe08a, 0xfff5a623)),
  });
  c.emoji('ring', width / 2 - 36, height * 0.5 - 36, 72);
  c.emoji('sparkles', width * 0.08, height * 0.72, 56, { opacity: 0.8 });
  c.emoji('two-hearts', width * 0.82, height * 0.74, 64, { opacity: 0.9 });
  // The stroke is centred on its outline: inset 3 with width 4, it reaches from 1 to 5 units
  // inside the edge and is not clipped. It comes last so the rim stays unbroken.
  c.rect(3, 3, width - 6, height - 6, 26, { stroke: 0x66ffffff, strokeWidth: 4 });
  return c.toPicture();
}

/** The envelope's close icon (30 design units, drawn at three times): a white cross in a white ring. */
export function cpCloseIcon(size = 90): Picture {
  const c = new Canvas(size, size);
  // The faint dark fill keeps the white cross readable on a light backdrop.
  c.circle(size / 2, size / 2, size / 2 - 4, { fill: 0x33000000, stroke: WHITE, strokeWidth: 5 });
  c.icon('close-fill', size * 0.26, size * 0.26, size * 0.48, WHITE);
  return c.toPicture();
}

// The couple pages' pictures: the small ones at three times their design size, the big backgrounds at twice.

const ROSE = pair(0xffff9ec4, 0xffff5f9e);
/**
 * The first colour lands at the panel's top left and the second at its bottom right, because
 * cpPanel runs its gradient along the diagonal.
 */
const BLUSH = pair(0xffffeef5, 0xffffd3e4);
const CREAM = pair(0xfffffbf2, 0xfffff0dc);
const VIOLET = pair(0xffd9b8ff, 0xffa77bf3);

/**
 * Every field is optional, and a field left out either falls back to a default in cpPanel or
 * leaves that part undrawn.
 */
interface PanelOptions {
  radius?: number;
  emoji?: string;
  /** The emoji's place and size as fractions of the panel. */
  at?: readonly [number, number, number];
  /**
   * The colour of the border, not its width; the width is fixed at 4.
   */
  border?: number;
  words?: string;
  wordsColour?: number;
}

/** A rounded gradient panel with a soft glow, and an emoji or words where asked. */
function cpPanel(width: number, height: number, stops: ReturnType<typeof pair>, options: PanelOptions = {}): Picture {
  const c = new Canvas(width, height);
  // Without a radius the corners take 12% of the shorter side. A radius of half the height makes a
  // pill, as with 54 on a 300 × 108 button.
  const r = options.radius ?? Math.round(Math.min(width, height) * 0.12);
  c.rect(0, 0, width, height, r, { fill: c.linear(0, 0, width, height, stops) });
  glows(c, [[0.8, 0.25, 0.3, 0.3]]);
  // Compared with undefined rather than tested for truth, so a colour of 0 still counts as given.
  // The inner radius is 2 smaller to follow the inset, and is held at 0 so a square panel does not
  // get a negative one.
  if (options.border !== undefined)
    c.rect(2, 2, width - 4, height - 4, Math.max(r - 2, 0), { stroke: options.border, strokeWidth: 4 });
  if (options.emoji) {
    // The place is the emoji's centre, and its size is a fraction of the shorter side. For a 750 ×
    // 600 panel with [0.5, 0.22, 0.26] the size is 156 and the top left corner is (297, 54).
    const [x, y, s] = options.at ?? [0.5, 0.5, 0.4];
    const size = Math.min(width, height) * s;
    c.emoji(options.emoji, width * x - size / 2, height * y - size / 2, size);
  }
  if (options.words)
    c.text(width / 2, height / 2 + height * 0.12, options.words, {
      size: Math.round(height * 0.34),
      weight: 700,
      anchor: 'middle',
      fill: options.wordsColour ?? WHITE,
    });
  return c.toPicture();
}

/** A select mark: a filled disc with a tick, or an empty ring. */
function cpMark(on: boolean, colour: number, size = 60): Picture {
  // Both states reach the same outer edge, so a mark does not change size when toggled: at 60 the
  // disc has radius 28, and the ring has radius 26 plus half of its stroke of 4. Keep the two in
  // step when changing either.
  const c = new Canvas(size, size);
  if (on) {
    c.circle(size / 2, size / 2, size / 2 - 2, { fill: colour });
    c.icon('check-fill', size * 0.2, size * 0.2, size * 0.6, WHITE);
  } else c.circle(size / 2, size / 2, size / 2 - 4, { fill: WHITE, stroke: 0xffcccccc, strokeWidth: 4 });
  return c.toPicture();
}

/** A round stamp with its word, tilted as if pressed by hand. */
function cpStamp(word: string, colour: number, size = 240): Picture {
  const c = new Canvas(size, size);
  // Turning about the centre keeps the rings in place and tilts only the word. The opacity belongs
  // to the group, so the stamp fades as one piece.
  c.group({ transform: `rotate(-15 ${size / 2} ${size / 2})`, opacity: 0.9 }, () => {
    // The outer ring reaches 110 + 5 = 115 of the 120 units available at the default size, so
    // nothing is cut off.
    c.circle(size / 2, size / 2, size / 2 - 10, { stroke: colour, strokeWidth: 10 });
    c.circle(size / 2, size / 2, size / 2 - 26, { stroke: colour, strokeWidth: 4 });
    c.text(size / 2, size / 2 + size * 0.1, word, {
      size: Math.round(size * 0.26),
      weight: 700,
      anchor: 'middle',
      fill: colour,
    });
  });
  return c.toPicture();
}

/** A round number badge of the ranking; the page writes the number over it. */
function cpRankBadge(stops: ReturnType<typeof pair>, size = 108): Picture {
  const c = new Canvas(size, size);
  // The radius of 50 plus half the stroke ends at 53, just inside the 54 available at the default
  // size.
  c.circle(size / 2, size / 2, size / 2 - 4, { fill: c.linear(0, 0, 0, size, stops), stroke: WHITE, strokeWidth: 6 });
  return c.toPicture();
}

/** The certificate card: a framed cream sheet with its heading. */
function cpCertificate(width = 800, height = 600): Picture {
  const c = new Canvas(width, height);
  // The offsets and sizes below are written for a sheet 1200 wide and scaled by k, which is 2/3 at
  // the default width: the heading's 84 becomes 56. The height does not enter k, so a caller
  // changing the proportions must check the layout.
  const k = width / 1200;
  c.rect(20 * k, 20 * k, width - 40 * k, height - 40 * k, 40 * k, {
    fill: c.linear(0, 0, 0, height, pair(0xffb58cf5, 0xff8e63e0)),
  });
  c.rect(44 * k, 44 * k, width - 88 * k, height - 88 * k, 28 * k, { stroke: 0xccffffff, strokeWidth: 6 * k });
  c.text(width / 2, 150 * k, '结婚纪念册', { size: Math.round(84 * k), weight: 700, anchor: 'middle', fill: WHITE });
  c.emoji('two-hearts', 80 * k, 70 * k, 110 * k);
  // Mirrors the hearts on the left: 190 is the ring's size of 110 plus the same margin of 80.
  c.emoji('ring', width - 190 * k, 70 * k, 110 * k);
  return c.toPicture();
}

/**
 * Each row hands over a function rather than a finished picture. The spread in the middle yields
 * eight rows from four colour pairs, a card and a number badge for each of places 1 to 4; the
 * index starts at 0, hence i + 1 in the paths. The fourth card is pale, and its badge takes ROSE
 * instead so that it stands out.
 */
export const coupleAssets: AssetRow[] = [
  pngRow('assets/cp/cplist_bgImage.png', () =>
    cpPanel(750, 600, ROSE, { radius: 0, emoji: 'revolving-hearts', at: [0.5, 0.22, 0.26] }),
  ),
  pngRow('assets/cp/cpList_select.png', () => cpPanel(300, 108, pair(0xffff7eb6, 0xffe8457a), { radius: 54 })),
  pngRow('assets/cp/cpList_unselect.png', () => cpPanel(300, 108, BLUSH, { radius: 54 })),
  pngRow('assets/cp/cpList_today.png', () => cpPanel(660, 96, BLUSH, { radius: 48, border: 0xffff9ec4 })),
  pngRow('assets/cp/cpList_cell_bgImage.png', () => cpPanel(690, 140, ROSE, { radius: 40 })),
  pngRow('assets/cp/heart_shaped.png', () => emojiPicture('red-heart', 36)),
  pngRow('assets/cp/cpList_blessing.png', () => cpPanel(210, 84, pair(0xffffd36e, 0xffff9f43), { radius: 42 })),
  pngRow('assets/cp/marriage_bottom_bgIMage.png', () => cpPanel(750, 120, BLUSH, { radius: 0 })),
  pngRow('assets/cp/cpList_dialog.png', () => cpPanel(600, 740, BLUSH, { radius: 60, border: 0xffff9ec4 })),
  pngRow('assets/cp/cpList_dialog_blessing.png', () => cpPanel(360, 108, ROSE, { radius: 54 })),
  pngRow('assets/cp/confessionWall_cell_bgimage.png', () =>
    cpPanel(690, 240, pair(0xffff6f9f, 0xffd93d7a), { radius: 40, emoji: 'sparkling-heart', at: [0.92, 0.2, 0.2] }),
  ),
  pngRow('assets/cp/confessionWall_cell_bgimage1.png', () => cpPanel(690, 240, BLUSH, { radius: 40 })),
  pngRow('assets/cp/confession_image.png', () => emojiPicture('heart-with-arrow', 42)),
  ...[pair(0xffffd36e, 0xfff5a623), pair(0xffe3e8f0, 0xffaab4c4), pair(0xfff0c08a, 0xffc98a4b), BLUSH].flatMap(
    (stops, i) => [
      pngRow(`assets/cp/marry_cell_bgImage_${String(i + 1)}.png`, () => cpPanel(690, 300, stops, { radius: 48 })),
      pngRow(`assets/cp/cpList_numb_${String(i + 1)}.png`, () => cpRankBadge(i === 3 ? ROSE : stops)),
    ],
  ),
  pngRow('assets/cp/marriagePage_BgImage.png', () =>
    cpPanel(690, 840, BLUSH, { radius: 60, emoji: 'wedding', at: [0.5, 0.25, 0.36] }),
  ),
  pngRow('assets/cp/marriage_goButton.png', () => cpPanel(600, 150, ROSE, { radius: 75 })),
  pngRow('assets/cp/selectPaper_title.png', () => cpPanel(600, 800, CREAM, { radius: 20, border: 0xffffc2d6 })),
  pngRow('assets/cp/ring_bgimag.png', () =>
    cpPanel(300, 450, pair(0xffffe1ec, 0xffffb3cf), { radius: 60, emoji: 'cherry-blossom', at: [0.3, 0.2, 0.3] }),
  ),
  pngRow('assets/cp/selectMarriag_select.png', () => cpMark(true, 0xffff5f9e)),
  pngRow('assets/cp/selectMarriag_unselect.png', () => cpMark(false, 0xffff5f9e)),
  pngRow('assets/cp/selectMarriag_gift_select.png', () => cpMark(true, 0xff1f8118)),
  pngRow('assets/cp/selectMarriag_gift_unselect.png', () => cpMark(false, 0xff1f8118)),
  pngRow('assets/cp/marriageoath_gift.png', () =>
    cpPanel(180, 180, BLUSH, { radius: 30, emoji: 'wrapped-gift', at: [0.5, 0.5, 0.7] }),
  ),
  pngRow('assets/cp/presentg_bgimage.png', () => cpPanel(300, 300, ROSE, { radius: 40 })),
  pngRow('assets/cp/proposalOath_select_gift_bgImage.png', () =>
    cpPanel(680, 1100, BLUSH, { radius: 60, emoji: 'wrapped-gift', at: [0.5, 0.07, 0.14] }),
  ),
  pngRow('assets/cp/proposalOath_select_gift_1.png', () =>
    cpPanel(450, 300, pair(0xffff7eb6, 0xffe8457a), { radius: 30 }),
  ),
  pngRow('assets/cp/proposalOath_select_gift_2.png', () => cpPanel(450, 300, VIOLET, { radius: 30 })),
  pngRow('assets/cp/proposalOath_select_gift_3.png', () =>
    cpPanel(450, 300, pair(0xff7fd3ff, 0xff4a90e2), { radius: 30 }),
  ),
  pngRow('assets/cp/marriageDetill_paper.png', () => cpPanel(600, 800, CREAM, { radius: 28, border: 0xffffc2d6 })),
  pngRow('assets/cp/marriageDetill_flower.png', () => emojiPicture('bouquet', 300)),
  pngRow('assets/cp/marriage_agree.png', () => cpStamp('已同意', 0xffe0245e)),
  pngRow('assets/cp/marriage_refuse.png', () => cpStamp('已拒绝', 0xff888888)),
  pngRow('assets/cp/cp_marriage_certificate.png', () => cpCertificate()),
  pngRow('assets/cp/save_image.png', () =>
    cpPanel(300, 240, VIOLET, { radius: 40, emoji: 'camera-with-flash', at: [0.5, 0.5, 0.6] }),
  ),
  pngRow('assets/cp/heartbreak_Image.png', () => emojiPicture('broken-heart', 150)),
];
