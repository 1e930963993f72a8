import type { AssetRow } from './AssetRow';
import { pngRow } from './ImageFile';
import { glows, pair, roundedRectPath } from './Motifs';
import { emojiButtonIcon } from './RoomBarArt';
import { Canvas, type Picture, type Stops } from './Svg';

// The world messages' pictures: the card behind a welcome-line message, the confession and red-packet
// cards, the world page's background. Drawn at three times their design size.

/** A rounded card in a diagonal gradient, a soft glow and a thin light rim. */
function worldCard(width: number, height: number, stops: Stops, emoji?: string): Picture {
  const c = new Canvas(width, height);
  const r = height * 0.1;
  const shape = c.clip(roundedRectPath(0, 0, width, height, r));
  c.group({ clip: shape }, () => {
    c.rect(0, 0, width, height, 0, { fill: c.linear(0, 0, width, height, stops) });
    glows(c, [
      [0.9, 0.1, 0.25, 0.35],
      [0.2, 0.9, 0.2, 0.3],
    ]);
  });
  c.path(roundedRectPath(2, 2, width - 4, height - 4, r), { stroke: 0x88ffffff, strokeWidth: 3 });
  if (emoji) c.emoji(emoji, width - height * 0.85, height * 0.1, height * 0.8, { opacity: 0.35 });
  return c.toPicture();
}

/** The world page: a deep violet night with a few glows. */
function worldPageBackground(): Picture {
  const width = 1125;
  const height = 2436;
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 0, { fill: c.linear(0, 0, 0, height, pair(0xff2a1b4d, 0xff120b24)) });
  glows(c, [
    [0.15, 0.08, 0.3, 0.12],
    [0.8, 0.3, 0.25, 0.1],
    [0.3, 0.7, 0.35, 0.12],
  ]);
  return c.toPicture();
}

export const worldAssets: AssetRow[] = [
  pngRow('assets/room/world_msg_item_bg.png', () => worldCard(1125, 240, pair(0xcc5a3fd6, 0xcc9b4fe8))),
  pngRow('assets/room/icon_gaobai_99_bg.png', () => worldCard(1125, 300, pair(0xffff7eb3, 0xffff9a8b), 'red-heart')),
  pngRow('assets/room/icon_gaobai_520_bg.png', () =>
    worldCard(1125, 300, pair(0xffff3f7f, 0xffffb347), 'heart-with-ribbon'),
  ),
  pngRow('assets/room/icon_redpack_bg.png', () => worldCard(1125, 300, pair(0xffe53935, 0xffb71c1c), 'red-envelope')),
  pngRow('assets/room/world_msg_list_bg.png', () => worldPageBackground()),
  pngRow('assets/room/icon-emoji.png', () => emojiButtonIcon(75)),
];
