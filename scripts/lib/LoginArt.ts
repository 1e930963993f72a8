import { brandStops, emojiPicture, iconTile } from './Motifs';
import type { Picture } from './Svg';

/** The agreement tick: a white check on the brand pink, 12 design units at three times. */
export function treatyTick(size = 36): Picture {
  return iconTile('check-fill', size, brandStops, { scale: 0.7 });
}

/** The greeting's little sparkle beside "Hello", 24 design units at three times. */
export function helloSparkle(size = 72): Picture {
  return emojiPicture('waving-hand', size, { scale: 1 });
}
