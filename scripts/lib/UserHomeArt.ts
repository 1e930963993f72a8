/*
 * Fills a table that pairs each PNG path with a closure drawing that picture. A drawing helper
 * here starts a canvas of its own, paints from the ground up, since later shapes cover earlier
 * ones, and hands back the finished picture. The helpers share no state, so rows can be reordered
 * freely. A row that passes no size takes the helper's default, and changing that default resizes
 * such rows together.
 */
import type { AssetRow } from './AssetRow';
import { pngRow } from './ImageFile';
import { BRAND_PINK, BRAND_VIOLET, button, emojiPicture, glows, iconPicture, pair, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

// The user home pages' pictures: the action tiles, the section frames, the skill dialog's panel,
// the guard board's ranks and the ring box. The pages write every name and number over them.

/** A rounded gradient tile behind an action's icon and name. */
function actionTile(from: number, to: number, width = 156, height = 104): Picture {
  const c = new Canvas(width, height);
  // Both ends of the gradient line are opposite corners, so the colour runs diagonally at whatever
  // size is asked for.
  c.rect(0, 0, width, height, 20, { fill: c.linear(0, 0, width, height, pair(from, to)) });
  glows(c, [[0.85, 0.15, 0.3, 0.35]]);
  return c.toPicture();
}

/** A soft rounded panel, with a faint emoji at its end. */
function panel(width: number, height: number, from: number, to: number, emoji?: string): Picture {
  const c = new Canvas(width, height);
  // The radius follows low panels and stops at 24: a 40-high tag gets 10, a 120-high panel gets 24
  // rather than 30. The gradient line keeps y at 0, so the colour changes from left to right only.
  c.rect(0, 0, width, height, Math.min(24, height / 4), { fill: c.linear(0, 0, width, 0, pair(from, to)) });
  // The emoji is sized from the height and keeps a tenth of it free above, below and at the right.
  // On the 686 × 120 panel it is 96 wide, starts at x 578, y 12, and ends at 674.
  if (emoji) c.emoji(emoji, width - height * 0.9, height * 0.1, height * 0.8, { opacity: 0.35 });
  return c.toPicture();
}

/** Words on a small gradient label. */
function label(words: string, from: number, to: number, width = 96, height = 36): Picture {
  return button(width, height, words, pair(from, to), { radius: 8, size: 22 });
}

/** An avatar's rank frame: a coloured ring with a crown on top. */
function rankFrame(color: number, size = 140): Picture {
  const c = new Canvas(size, size);
  // The centre sits 8 below the middle to leave room for the crown. At size 140 the radius is 56,
  // and with half the stroke the ring reaches from y 18 to 138, just inside the canvas.
  c.circle(size / 2, size / 2 + 8, size / 2 - 14, { stroke: color, strokeWidth: 8 });
  // Drawn after the ring so that it covers the ring's top. The 48-wide crown is centred, from x 46
  // to 94 at the default size.
  c.emoji('crown', size / 2 - 24, 0, 48);
  return c.toPicture();
}

/** A heartbeat line between the lighter and the owner. */
function cardiogram(width = 400, height = 60): Picture {
  const c = new Canvas(width, height);
  const m = height / 2;
  // At height 60 the line rests at y 30, peaks at 8, dips to 52, peaks again at 16 and returns.
  // These offsets and the x positions are fixed: another width only changes the flat tail, and a
  // height under 44 would push the beat's points off the canvas.
  c.path(`M0 ${m}H150L170 ${m - 22}L190 ${m + 22}L210 ${m - 14}L228 ${m}H${width}`, {
    stroke: BRAND_PINK,
    strokeWidth: 4,
  });
  return c.toPicture();
}

/** The ring box's backdrop: a deep violet night with rings and sparkles. */
function ringBoxBackground(width = 750, height = 1624): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 0, { fill: c.linear(0, 0, 0, height, pair(0xff4a3f9c, 0xff9a8ae0)) });
  glows(c, [
    [0.2, 0.08, 0.3, 0.4],
    [0.8, 0.2, 0.25, 0.3],
  ]);
  // Half of the 220 size is taken off the middle, so the ring stays centred at any width.
  c.emoji('ring', width / 2 - 110, 150, 220);
  c.emoji('sparkles', 90, 120, 90, { opacity: 0.7 });
  // The 80-wide sparkle ends 90 short of the right edge, matching the 90 left free beside the
  // first one.
  c.emoji('sparkles', width - 170, 260, 80, { opacity: 0.6 });
  return c.toPicture();
}

/**
 * The three rank frames differ in colour alone, and the paired hit and dodge icons share a colour
 * within each pair.
 */
export const userHomeAssets: AssetRow[] = [
  pngRow('assets/my/icon_gift.png', () => iconPicture('gift-fill', 64, WHITE)),
  pngRow('assets/my/icon_add_friend.png', () => iconPicture('user-add-fill', 64, WHITE)),
  pngRow('assets/my/icon_kick.png', () => iconPicture('lightning-fill', 64, WHITE)),
  pngRow('assets/my/icon_chat.png', () => iconPicture('chat-3-fill', 64, WHITE)),
  pngRow('assets/my/icon_gift_bkg.png', () => actionTile(0xffff8fb1, 0xffff5f8f)),
  pngRow('assets/my/icon_add_friend_bkg.png', () => actionTile(0xff7fd3ff, 0xff4f9cff)),
  pngRow('assets/my/icon_kick_bkg.png', () => actionTile(0xffffb35c, 0xffff7a3d)),
  pngRow('assets/my/icon_chat_bkg.png', () => actionTile(BRAND_PINK, BRAND_VIOLET)),
  pngRow('assets/my/icon_shouhu_bkg.png', () => panel(686, 120, 0xfffff0fb, 0xffeee6ff, 'shield')),
  pngRow('assets/home/icon_tag.png', () => panel(160, 40, BRAND_PINK, BRAND_VIOLET)),
  pngRow('assets/home/icon_enter_room.png', () => button(120, 48, '进入', pair(BRAND_PINK, BRAND_VIOLET))),
  pngRow('assets/connection/userhome_right_icon.png', () => iconPicture('right-line', 40, 0xff999999)),
  pngRow('assets/room/icon_room_close.png', () => iconPicture('close-circle-fill', 48, 0xccffffff)),
  pngRow('assets/room/skill_bkg.png', () => panel(690, 320, 0xff3a2a6e, 0xff5a3a8e, 'crossed-swords')),
  pngRow('assets/room/icon_my.png', () => label('我方', 0xff4fb3ff, 0xff4f7dff)),
  pngRow('assets/room/icon_adverse.png', () => label('对方', 0xffff7a8a, 0xffff4f6a)),
  pngRow('assets/room/icon_hit.png', () => iconPicture('target-line', 28, 0xffffd34f)),
  pngRow('assets/room/icon_xx_hit.png', () => iconPicture('sword-fill', 28, 0xffffd34f)),
  pngRow('assets/room/icon_shan.png', () => iconPicture('run-fill', 28, 0xff7fd3ff)),
  pngRow('assets/room/icon_xx_shan.png', () => iconPicture('shield-fill', 28, 0xff7fd3ff)),
  pngRow('assets/room/btn_kick_it.png', () => button(400, 88, '使用', pair(BRAND_PINK, BRAND_VIOLET))),
  pngRow('assets/connection/ringBox_bgInage.png', () => ringBoxBackground()),
  pngRow('assets/home/guard_top1.png', () => rankFrame(0xffffc83d)),
  pngRow('assets/home/guard_top2.png', () => rankFrame(0xffc0c8d8)),
  pngRow('assets/home/guard_top3.png', () => rankFrame(0xffe0a070)),
  pngRow('assets/home/send_gift.png', () => emojiPicture('wrapped-gift', 44, { scale: 1 })),
  pngRow('assets/home/guard_light.png', () => emojiPicture('light-bulb', 36, { scale: 1 })),
  pngRow('assets/home/giftWallItem_cardiogram.png', () => cardiogram()),
  pngRow('assets/home/giftWallItem_gift_icon.png', () => iconPicture('gift-fill', 32, WHITE)),
  pngRow('assets/home/guardDetails_1.png', () => emojiPicture('1st-place-medal', 56, { scale: 1 })),
  pngRow('assets/home/guardDetails_2.png', () => emojiPicture('2nd-place-medal', 56, { scale: 1 })),
  pngRow('assets/home/guardDetails_3.png', () => emojiPicture('3rd-place-medal', 56, { scale: 1 })),
  pngRow('assets/home/slaveItem_bgimage.png', () => panel(400, 180, 0xfff3e6ff, 0xffffeef6)),
];
