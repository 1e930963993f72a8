import type { AssetRow } from './AssetRow';
import { pngRow } from './ImageFile';
import { glows, iconPicture, iconTile, pair, roundedRectPath, WHITE } from './Motifs';
import { Canvas, type Picture, type Stops } from './Svg';

// The me tab and its pages: the header background, the tiles, the tool and list icons, the VIP card, the minors
// page's shield, the invite page's artwork. Drawn at three times their design size.

/** The header behind the user: a soft lilac wash fading into the page grey. */
function pageBackground(): Picture {
  const c = new Canvas(1125, 1125);
  c.rect(0, 0, 1125, 1125, 0, {
    fill: c.linear(0, 0, 0, 1125, [
      [0, 0xffd9c8ff],
      [0.6, 0xfff1e8ff],
      [1, 0xfff5f5f7],
    ]),
  });
  glows(c, [
    [0.85, 0.15, 0.3, 0.4],
    [0.15, 0.35, 0.25, 0.3],
  ]);
  return c.toPicture();
}

/** A tile of 163.5 × 56 units in a gradient, an icon faint at its right. */
function bigTile(stops: Stops, icon: string): Picture {
  const w = 490;
  const h = 168;
  const c = new Canvas(w, h);
  const shape = c.clip(roundedRectPath(0, 0, w, h, 36));
  c.group({ clip: shape }, () => {
    c.rect(0, 0, w, h, 0, { fill: c.linear(0, 0, w, h, stops) });
    glows(c, [[0.9, 0.2, 0.25, 0.5]]);
    c.icon(icon, w - 150, 24, 120, 0x55ffffff);
  });
  return c.toPicture();
}

/** The VIP card's dark back with a gold shimmer. */
function vipCardBack(): Picture {
  const w = 1029;
  const h = 144;
  const c = new Canvas(w, h);
  const shape = c.clip(roundedRectPath(0, 0, w, h, 36));
  c.group({ clip: shape }, () => {
    c.rect(0, 0, w, h, 0, { fill: c.linear(0, 0, w, h, pair(0xff2b2b36, 0xff45404f)) });
    glows(c, [[0.8, 0.1, 0.3, 0.6]], 0x33f6d9a6);
  });
  return c.toPicture();
}

/** The minors page's guardian shield. */
function minorsShield(): Picture {
  const c = new Canvas(300, 300);
  c.circle(150, 150, 146, { fill: c.linear(0, 0, 300, 300, pair(0xffd6ecff, 0xffa9d2ff)) });
  c.icon('safe-shield-fill', 60, 55, 180, 0xff3c8cff);
  return c.toPicture();
}

/** The invite page's banner: warm gradient, a gift and the programme's words. */
function inviteBanner(): Picture {
  const w = 1125;
  const h = 900;
  const c = new Canvas(w, h);
  c.rect(0, 0, w, h, 0, { fill: c.linear(0, 0, 0, h, pair(0xffff7a3d, 0xffff9a4d)) });
  glows(c, [
    [0.2, 0.2, 0.25, 0.2],
    [0.8, 0.4, 0.3, 0.25],
  ]);
  c.emoji('wrapped-gift', w / 2 - 180, 300, 360);
  c.text(w / 2, 180, '邀请好友 领现金奖励', { size: 96, fill: WHITE });
  return c.toPicture();
}

/** The pool card's share button. */
function shareButton(): Picture {
  const w = 330;
  const h = 108;
  const c = new Canvas(w, h);
  c.rect(0, 0, w, h, h / 2, { fill: c.linear(0, 0, w, 0, pair(0xffff5e3a, 0xffff2a68)) });
  c.text(w / 2, h / 2, '立即分享', { size: 44, fill: WHITE });
  return c.toPicture();
}

const tool = (path: string, icon: string, stops: Stops) => pngRow(path, () => iconTile(icon, 132, stops));
const listIcon = (path: string, icon: string, colour: number) => pngRow(path, () => iconPicture(icon, 60, colour));

export const myAssets: AssetRow[] = [
  pngRow('assets/my/my_page_bkg.png', () => pageBackground()),
  pngRow('assets/my/my_skill.png', () => bigTile(pair(0xffff8ab4, 0xffff5f8f), 'magic-2-fill')),
  pngRow('assets/my/my_family.png', () => bigTile(pair(0xff8ab4ff, 0xff6a7dff), 'group-fill')),
  tool('assets/my/my_bag.png', 'backpack-fill', pair(0xffffb36b, 0xffff7e4d)),
  tool('assets/my/my_zb.png', 't-shirt-fill', pair(0xffff8ad8, 0xffc06bff)),
  tool('assets/my/my_gg.png', 'building-2-fill', pair(0xff7fd6ff, 0xff4a8bff)),
  tool('assets/my/my_ch.png', 'medal-fill', pair(0xffffd66b, 0xffffa43d)),
  tool('assets/my/my_task.png', 'task-fill', pair(0xff8ae0a8, 0xff3fb57a)),
  tool('assets/my/my_zbzx.png', 'mic-fill', pair(0xffff8a8a, 0xffff4d6d)),
  listIcon('assets/my/icon_invite.png', 'invite-fill', 0xffff7e4d),
  listIcon('assets/my/icon_bh.png', 'safe-shield-fill', 0xff3c8cff),
  listIcon('assets/my/icon_mdr.png', 'moon-fill', 0xff9d70f2),
  listIcon('assets/my/icon_setting.png', 'settings-3-fill', 0xff666666),
  listIcon('assets/my/icon_dc.png', 'wallet-fill', 0xffffa43d),
  listIcon('assets/my/icon_more.png', 'right-small-line', 0xffbbbbbb),
  listIcon('assets/my/icon_copy.png', 'copy-2-fill', 0xff999999),
  listIcon('assets/my/icon_right_arrow.png', 'right-small-line', 0xff666666),
  listIcon('assets/my/icon_member.png', 'vip-1-fill', 0xfff6d9a6),
  listIcon('assets/my/icon_arrow_1.png', 'right-small-line', 0xfff6d9a6),
  listIcon('assets/my/edit_close.png', 'close-circle-fill', 0xcc333333),
  pngRow('assets/my/my_bkg_1.png', () => vipCardBack()),
  pngRow('assets/my/31.png', () => minorsShield()),
  pngRow('assets/invite/1.png', () => inviteBanner()),
  pngRow('assets/invite/2.png', () => shareButton()),
];
