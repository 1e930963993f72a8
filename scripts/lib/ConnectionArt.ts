import type { AssetRow } from './AssetRow';
import { pngRow } from './ImageFile';
import { BRAND_PINK, BRAND_VIOLET, button, glows, iconPicture, pair, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

// The relationship pages' pictures: the slot panel's title and cells, the empty page, the letter,
// its ribbon and token frame, and the two answer stamps. The pages write every name over them.

const LILAC = 0xffe9dcff;
const DEEP_VIOLET = 0xff7b4fd8;

/** The empty page of another user's relationships: two faint hearts and the words. */
function emptyPicture(width = 480, height = 360): Picture {
  const c = new Canvas(width, height);
  c.circle(width / 2, height / 2 - 30, 110, { fill: LILAC });
  c.emoji('two-hearts', width / 2 - 80, height / 2 - 110, 160, { opacity: 0.8 });
  c.text(width / 2, height - 40, '还没有亲密关系', { size: 30, fill: 0xff999999, weight: 400 });
  return c.toPicture();
}

/** The round picture of a free slot: a plus on a pale violet disc. */
function freeSlot(size = 112): Picture {
  const c = new Canvas(size, size);
  c.circle(size / 2, size / 2, size / 2 - 2, { fill: c.linear(0, 0, 0, size, pair(WHITE, LILAC)) });
  c.icon('add-line', size * 0.25, size * 0.25, size * 0.5, BRAND_VIOLET);
  return c.toPicture();
}

/** The backdrop over the top of the letter pages: a violet glow with hearts. */
function letterBackdrop(width = 750, height = 560): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 0, { fill: c.linear(0, 0, 0, height, pair(0xffc7a8ff, 0x00efe4ff)) });
  glows(c, [
    [0.2, 0.2, 0.3, 0.4],
    [0.8, 0.1, 0.25, 0.3],
  ]);
  c.emoji('sparkling-heart', width - 220, 70, 150, { opacity: 0.7 });
  c.emoji('sparkles', 60, 120, 90, { opacity: 0.6 });
  return c.toPicture();
}

/** The ribbon above the letter, on which its heading stands. */
function ribbon(width = 560, height = 200): Picture {
  const c = new Canvas(width, height);
  const y = height - 90;
  c.polygon(
    [
      [240, y],
      [width - 20, y],
      [width - 50, y + 34],
      [width - 20, y + 68],
      [240, y + 68],
    ],
    { fill: c.linear(240, 0, width, 0, pair(BRAND_PINK, DEEP_VIOLET)) },
  );
  c.emoji('love-letter', 40, 10, 180);
  return c.toPicture();
}

/** The letter paper: a soft card with a thin violet border. */
function letterPaper(width = 686, height = 1000): Picture {
  const c = new Canvas(width, height);
  c.rect(2, 2, width - 4, height - 4, 28, {
    fill: c.linear(0, 0, 0, height, pair(0xfffdfbff, 0xfff3eaff)),
    stroke: 0xffd6bfff,
    strokeWidth: 3,
  });
  c.emoji('sparkles', width - 110, 30, 70, { opacity: 0.5 });
  return c.toPicture();
}

/** The frame around the token: a golden ring on a pale disc. */
function tokenFrame(size = 320): Picture {
  const c = new Canvas(size, size);
  c.circle(size / 2, size / 2, size / 2 - 10, { fill: WHITE, stroke: 0xffe8b64c, strokeWidth: 10 });
  c.circle(size / 2, size / 2, size / 2 - 30, { stroke: 0xfff5dc9a, strokeWidth: 4 });
  return c.toPicture();
}

/** A round rubber stamp with its words, slightly turned. */
function stamp(words: string, color: number, size = 140): Picture {
  const c = new Canvas(size, size);
  c.group({ transform: `rotate(-18 ${String(size / 2)} ${String(size / 2)})` }, () => {
    c.circle(size / 2, size / 2, size / 2 - 6, { stroke: color, strokeWidth: 6 });
    c.circle(size / 2, size / 2, size / 2 - 16, { stroke: color, strokeWidth: 2 });
    c.text(size / 2, size / 2, words, { size: 34, fill: color });
  });
  return c.toPicture();
}

/** A space page's backdrop: a soft gradient with a few glows and one emoji. */
function spaceBackdrop(top: number, emoji: string, width = 750, height = 1334): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 0, { fill: c.linear(0, 0, 0, height, pair(top, 0xfffbf8ff)) });
  glows(c, [
    [0.15, 0.12, 0.3, 0.3],
    [0.85, 0.2, 0.25, 0.25],
  ]);
  c.emoji(emoji, width - 240, 90, 160, { opacity: 0.6 });
  return c.toPicture();
}

/** The link between two avatars on the dissolve pages: a broken heart. */
function brokenLink(width = 240, height = 96): Picture {
  const c = new Canvas(width, height);
  c.rect(0, height / 2 - 3, width, 6, 3, { fill: c.linear(0, 0, width, 0, pair(BRAND_PINK, BRAND_VIOLET)) });
  c.emoji('broken-heart', width / 2 - 40, height / 2 - 40, 80);
  return c.toPicture();
}

export const connectionAssets: AssetRow[] = [
  pngRow('assets/connection/empty.png', () => emptyPicture()),
  pngRow('assets/connection/2.png', () => button(320, 72, '亲密关系', pair(BRAND_PINK, DEEP_VIOLET), { size: 32 })),
  pngRow('assets/connection/3.png', () => iconPicture('lock-fill', 80, BRAND_VIOLET)),
  pngRow('assets/connection/8.png', () => iconPicture('heart-fill', 48, BRAND_PINK)),
  pngRow('assets/connection/connection_item.png', () => freeSlot()),
  pngRow('assets/connection/9.png', () => letterBackdrop()),
  pngRow('assets/connection/10.png', () => ribbon()),
  pngRow('assets/connection/11.png', () => letterPaper()),
  pngRow('assets/connection/12.png', () => tokenFrame()),
  pngRow('assets/connection/13.png', () => stamp('已同意', 0xffe0383e)),
  pngRow('assets/connection/connection_detill_refuse.png', () => stamp('已拒绝', 0xff8c8c8c)),
  // The spaces and the dissolve pages.
  pngRow('assets/connection/4.png', () => spaceBackdrop(0xffffc4dd, 'two-hearts')),
  pngRow('assets/connection/5.png', () => iconPicture('shield-fill', 84, pair(BRAND_PINK, DEEP_VIOLET))),
  pngRow('assets/connection/6.png', () => iconPicture('heart-fill', 32, WHITE)),
  pngRow('assets/connection/14.png', () => spaceBackdrop(0xffc7a8ff, 'sparkles')),
  pngRow('assets/connection/15.png', () => iconPicture('shield-fill', 84, pair(BRAND_VIOLET, DEEP_VIOLET))),
  pngRow('assets/connection/16.png', () => iconPicture('fire-fill', 32, WHITE)),
  pngRow('assets/connection/17.png', () => iconPicture('right-line', 32, DEEP_VIOLET)),
  pngRow('assets/connection/18.png', () => brokenLink()),
  pngRow('assets/connection/19.png', () => spaceBackdrop(0xffd8e4ff, 'wilted-flower', 750, 560)),
];
