import type { AssetRow } from './AssetRow';
import { pngRow } from './ImageFile';
import { BRAND_PINK, BRAND_VIOLET, emojiPicture, glows, iconPicture, iconTile, pair } from './Motifs';
import { Canvas, type Picture } from './Svg';

// The friends tab's and the square's pictures; the pages write every word beside them.

/** The square's header: a soft pink-to-violet wash with a few lights. */
export function squareHeader(width = 750, height = 176): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 0, { fill: c.linear(0, 0, width, height, pair(0xffffe1f7, 0xffe8dcff)) });
  glows(c, [
    [0.85, 0.2, 0.22, 0.5],
    [0.2, 0.6, 0.16, 0.35],
  ]);
  return c.toPicture();
}

/** The square's floating "publish" button: a pen on the brand gradient. */
export function publishButton(size = 156): Picture {
  return iconTile('pencil-fill', size, pair(BRAND_PINK, BRAND_VIOLET));
}

/** The publishing page's empty picture slot: a grey plus. */
export function addPicture(size = 102): Picture {
  return iconPicture('add-line', size, 0xffbbbbbb, 0);
}

/** The "新的好友" entry: a person with a plus on a warm disc. */
export function newFriendsIcon(size = 144): Picture {
  return iconTile('user-add-2-fill', size, pair(0xffffa26b, 0xffff6f91));
}

/** The "在线客服" entry: a headset on a blue disc. */
export function serviceIcon(size = 144): Picture {
  return iconTile('service-fill', size, pair(0xff6fc3ff, 0xff6b7bff));
}

export const friendsAssets: AssetRow[] = [
  pngRow('assets/friends/1.png', () => newFriendsIcon()),
  pngRow('assets/friends/2.png', () => serviceIcon()),
  pngRow('assets/family/icon_search_prefix.png', () => iconPicture('search-2-line', 48, 0xff999999, 2)),
  pngRow('assets/square/square_bkg.png', () => squareHeader()),
  pngRow('assets/square/icon_publish.png', () => publishButton()),
  pngRow('assets/square/icon_add.png', () => addPicture()),
  pngRow('assets/square/icon_square_zan.png', () => emojiPicture('thumbs-up', 84)),
  pngRow('assets/square/icon_square_cray.png', () => emojiPicture('face-with-tears-of-joy', 84)),
  pngRow('assets/square/icon_square_zhenjing.png', () => emojiPicture('astonished-face', 84)),
  pngRow('assets/square/icon_square_shihuai.png', () => emojiPicture('smiling-face-with-horns', 84)),
];
