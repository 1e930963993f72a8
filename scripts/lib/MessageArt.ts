import { BRAND_PINK, BRAND_VIOLET, iconPicture, pair, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

// The messages tab's pictures; the page writes its titles and counts beside them.

const DARK = 0xff333333;

/** The messages tab's "clear unread counts" button: a dark broom. */
export function clearUnreadIcon(size = 75): Picture {
  return iconPicture('broom-line', size, DARK);
}

/** The messages tab's "delete every conversation" button: a dark bin with a lid. */
export function deleteAllIcon(size = 75): Picture {
  return iconPicture('delete-2-line', size, DARK);
}

/** The "临时消息" card's icon: a white speech bubble with three violet dots, over the card's violet. */
export function temporaryMessagesIcon(size = 144): Picture {
  const c = new Canvas(size, size);
  const s = size / 48;
  c.icon('chat-3-fill', 4 * s, 4 * s, 40 * s, 0xf2ffffff, { filter: c.shadow(s, s, 0x33000000) });
  for (const x of [17, 24, 31]) c.circle(x * s, 22.5 * s, 2.4 * s, { fill: BRAND_VIOLET });
  return c.toPicture();
}

/** The "谁看过我" card's icon: a white eye with a pink pupil and a glint. */
export function visitorsIcon(size = 144): Picture {
  const c = new Canvas(size, size);
  const s = size / 48;
  c.path(`M${4 * s} ${24 * s}Q${24 * s} ${2 * s} ${44 * s} ${24 * s}Q${24 * s} ${46 * s} ${4 * s} ${24 * s}Z`, {
    fill: 0xf2ffffff,
    filter: c.shadow(s, s, 0x33000000),
  });
  c.circle(24 * s, 24 * s, 7.5 * s, { fill: c.linear(17 * s, 17 * s, 31 * s, 31 * s, pair(BRAND_PINK, 0xffe04fd8)) });
  c.circle(26.5 * s, 21.5 * s, 2.2 * s, { fill: WHITE });
  return c.toPicture();
}

/** The empty conversation list: a pale bubble over a soft shadow, lilac to pink, with a little sparkle. */
export function emptyMessagesPicture(size = 400): Picture {
  const c = new Canvas(size, size);
  const s = size / 200;
  c.ellipse(100 * s, 165 * s, 52 * s, 6 * s, { fill: 0x2e999999, filter: c.blur(2 * s) });
  const bubble =
    `M${66 * s} ${50 * s}H${134 * s}A${26 * s} ${26 * s} 0 0 1 ${160 * s} ${76 * s}V${110 * s}` +
    `A${26 * s} ${26 * s} 0 0 1 ${134 * s} ${136 * s}H${92 * s}L${58 * s} ${152 * s}L${66 * s} ${134 * s}` +
    `A${26 * s} ${26 * s} 0 0 1 ${40 * s} ${110 * s}V${76 * s}A${26 * s} ${26 * s} 0 0 1 ${66 * s} ${50 * s}Z`;
  c.path(bubble, {
    fill: c.linear(40 * s, 50 * s, 160 * s, 150 * s, pair(0xffe6dcff, 0xfff6c4f8)),
    filter: c.shadow(2 * s, 4 * s, 0x269d70f2),
  });
  c.rect(54 * s, 58 * s, 80 * s, 20 * s, 10 * s, {
    fill: c.linear(0, 58 * s, 0, 78 * s, pair(0x66ffffff, 0x00ffffff)),
  });
  for (const x of [76, 100, 124]) c.circle(x * s, 93 * s, 7 * s, { fill: 0xf2ffffff });
  c.icon('sparkles-fill', 150 * s, 30 * s, 28 * s, 0xffc8aaff);
  return c.toPicture();
}
