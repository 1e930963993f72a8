import { emojiPicture as emojiOn, iconPicture, pair, tile, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

// The room's bottom bar, its more menu, the red-packet dialog and the chat emoji, at twice their design size.

const GOLD = 0xffffd54f;
const AMBER = 0xffffa000;
const RED = 0xffe8413b;
const DEEP_RED = 0xffb71c1c;

/** The bar's buttons are 34 units across. */
export const BAR_ICON_SIZE = 68;
/** The more menu draws its icons at 44 units (play grid) or 34 (function grid); one picture serves both. */
export const MENU_ICON_SIZE = 88;

/** A white icon on the translucent dark disc every bar button sits on. */
function barButton(icon: string, s: number, color: number = WHITE): Picture {
  const c = new Canvas(s, s);
  c.circle(s / 2, s / 2, s / 2 - 1, { fill: 0x4d000000 });
  c.icon(icon, s * 0.22, s * 0.22, s * 0.56, color);
  return c.toPicture();
}

/** The microphone button, crossed out while closed. */
export function micSwitchIcon(open: boolean, s = BAR_ICON_SIZE): Picture {
  return open ? barButton('mic-fill', s) : barButton('mic-off-fill', s, 0xffff8a8a);
}

/** The speaker button, crossed out while muted. */
export function loudspeakerIcon(on: boolean, s = BAR_ICON_SIZE): Picture {
  return on ? barButton('volume-fill', s) : barButton('volume-off-fill', s, 0xffff8a8a);
}

/** The messages button: a speech bubble. */
export function messageIcon(s = BAR_ICON_SIZE): Picture {
  return barButton('chat-3-fill', s);
}

/** The gift button: a present on a bright disc. */
export function giftIcon(s = BAR_ICON_SIZE): Picture {
  return emojiOn('wrapped-gift', s, { disc: pair(0xffff9ae6, 0xffa45bff), scale: 0.7 });
}

/** The more button: three dots in a row. */
export function toolMoreIcon(s = BAR_ICON_SIZE): Picture {
  return barButton('more-1-fill', s);
}

/** The header's tool icon (20 units): a grid on a dark disc. */
export function toolIcon(s = 40): Picture {
  return barButton('layout-grid-fill', s);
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

// Tasks, salary, red packet, summons, spending, punch-card record, family, member summons, share, report.
const menuArt: Record<MenuIcon, { emoji: string; colors: readonly [number, number] }> = {
  icon_renwu: { emoji: 'memo', colors: [0xff8fd3ff, 0xff4a9bff] },
  icon_gongzi: { emoji: 'money-bag', colors: [0xffffe08a, 0xffffa31a] },
  icon_hongbao: { emoji: 'red-envelope', colors: [0xffff9a8a, 0xffe8413b] },
  icon_zhaohuan: { emoji: 'megaphone', colors: [0xffffb3e6, 0xffff5ecf] },
  icon_xiaofei: { emoji: 'gem-stone', colors: [0xffffc48a, 0xffff7a3d] },
  icon_punch_card_record: { emoji: 'alarm-clock', colors: [0xffa8f0d8, 0xff2fc59a] },
  icon_family_mgr: { emoji: 'castle', colors: [0xffc9b3ff, 0xff8c6bff] },
  icon_member_summon: { emoji: 'bell', colors: [0xffffd0a8, 0xffff8a4a] },
  icon_share: { emoji: 'link', colors: [0xff9ee7ff, 0xff38b6ff] },
  icon_report: { emoji: 'warning', colors: [0xffd6d6e0, 0xff9a9aae] },
};

/** One more-menu icon: its emoji on a rounded tile in its colours. */
export function menuIcon(icon: MenuIcon, s = MENU_ICON_SIZE): Picture {
  const { emoji, colors } = menuArt[icon];
  const c = new Canvas(s, s);
  tile(c, 2, 2, s - 4, pair(...colors), { round: 0.3 });
  c.emoji(emoji, s * 0.18, s * 0.18, s * 0.64);
  return c.toPicture();
}

/**
 * The red packet's opening card, 300 x 411 units: deep red with a lighter curved flap at the top (the sender's
 * avatar sits on its edge) and a gold seal circle low down, where the dialog writes "開".
 */
export function redPackCard(width = 600, height = 822): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 20, { fill: c.linear(0, 0, 0, height, pair(0xfff25b4c, DEEP_RED)) });
  // The flap's lowest point, where the sender's avatar sits.
  const depth = height * 0.4;
  const flap = `M20 0H${width - 20}A20 20 0 0 1 ${width} 20V${depth - 40}Q${width / 2} ${depth + 30} 0 ${depth - 40}V20A20 20 0 0 1 20 0Z`;
  c.path(flap, {
    fill: c.linear(0, 0, 0, depth, pair(0xffff7a66, RED)),
    filter: c.shadow(8, 10, 0x66800000),
  });
  c.path(`M0 ${depth - 40}Q${width / 2} ${depth + 30} ${width} ${depth - 40}`, { stroke: 0x80ffd54f, strokeWidth: 4 });
  c.emoji('sparkles', width * 0.08, height * 0.48, 60, { opacity: 0.5 });
  c.emoji('coin', width * 0.82, height * 0.58, 56, { opacity: 0.5 });
  // The seal under the grab control (100 x 80 units, 40 units above the bottom).
  const sy = height - 160;
  c.circle(width / 2, sy, 84, { fill: c.linear(0, sy - 84, 0, sy + 84, pair(AMBER, 0xffe65100)) });
  c.circle(width / 2, sy, 84, { stroke: GOLD, strokeWidth: 8 });
  return c.toPicture();
}

/** The frame around the sender's avatar (80 units): a gold ring with four small studs. */
export function redPackOpenFrame(s = 160): Picture {
  const c = new Canvas(s, s);
  const m = s / 2;
  c.circle(m, m, s * 0.4, { stroke: c.linear(0, 0, s, s, pair(GOLD, AMBER)), strokeWidth: s * 0.05 });
  for (let i = 0; i < 4; i++) {
    const t = (i * Math.PI) / 2 + Math.PI / 4;
    c.circle(m + Math.cos(t) * s * 0.4, m + Math.sin(t) * s * 0.4, s * 0.045, { fill: 0xfffff3c4 });
  }
  return c.toPicture();
}

/**
 * The frame around the receiver's avatar on the result header, 150 x 100 units: a gold ring round the avatar's place
 * (60 units, its top 20 units down) with two wings, and a ribbon under it.
 */
export function redPackReceiverFrame(width = 300, height = 200): Picture {
  const c = new Canvas(width, height);
  const cx = width / 2;
  const cy = 100;
  const wingPaint = c.linear(0, cy - 44, 0, cy + 18, pair(0xfffff3c4, GOLD));
  for (const dir of [-1, 1]) {
    const x0 = cx + dir * 60;
    c.path(
      `M${x0} ${cy - 30}Q${x0 + dir * 70} ${cy - 60} ${x0 + dir * 80} ${cy - 20}Q${x0 + dir * 50} ${cy - 10} ${x0 + dir * 60} ${cy + 10}Q${x0 + dir * 30} ${cy + 10} ${x0} ${cy + 18}Z`,
      { fill: wingPaint },
    );
  }
  c.circle(cx, cy, 64, { stroke: c.linear(0, cy - 70, 0, cy + 70, pair(GOLD, AMBER)), strokeWidth: 16 });
  c.rect(cx - 70, cy + 52, 140, 28, 10, { fill: c.linear(0, cy + 52, 0, cy + 80, pair(0xffff7043, RED)) });
  return c.toPicture();
}

/** The keyboard's emoji button (23 units): a smiling face outline. */
export function emojiButtonIcon(s = 46): Picture {
  return iconPicture('emoji-line', s, 0xff666666, 2);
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

const FACES: Record<EmojiFace, string> = {
  smile: 'slightly-smiling-face',
  laugh: 'face-with-tears-of-joy',
  wink: 'winking-face',
  love: 'smiling-face-with-heart-eyes',
  cool: 'smiling-face-with-sunglasses',
  surprised: 'astonished-face',
  sad: 'crying-face',
  angry: 'pouting-face',
  sleepy: 'sleeping-face',
  kiss: 'face-blowing-a-kiss',
};

/** One emoji (60 units). */
export function emojiPicture(face: EmojiFace, s = 120): Picture {
  const c = new Canvas(s, s);
  c.emoji(FACES[face], 0, 0, s);
  return c.toPicture();
}
