/*
 * Draws one confession as a card: both avatars and names on top, the confession text in the
 * middle, the elapsed time at the lower right. It keeps no state and handles no taps, so the item
 * passed in decides everything shown. A missing name, text or time becomes an empty string, and
 * the card still renders.
 */
import type { ConfessionWallItem } from '@/model/cp/ConfessionWallItem';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

import { CpAvatar } from './CpAvatar';

/** One confession of the wall: pinned ones on their own background in white. */
export function ConfessionCell({ item }: { item: ConfessionWallItem }) {
  // Strict comparison: a missing `isTop`, or a number other than 1, gives an ordinary card. The
  // flag picks the background picture, the `data-pinned` value and the text colour together.
  const pinned = item.isTop === 1;
  const background = pinned
    ? 'assets/cp/confessionWall_cell_bgimage.png'
    : 'assets/cp/confessionWall_cell_bgimage1.png';
  // The height is left open and the background is stretched to 100% both ways, so the picture
  // grows with a long confession. `overflowWrap: 'anywhere'` breaks a long run without spaces that
  // would otherwise run past the edge.
  return (
    <div
      data-testid="confession-cell"
      data-pinned={pinned ? '1' : '0'}
      style={{
        margin: `${sw(10)}px ${sw(15)}px 0`,
        boxSizing: 'border-box',
        padding: sw(12),
        background: `url(${assetUrl(background)}) center / 100% 100% no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        gap: sw(6),
        fontSize: sp(fontSizes.footnote),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
        <CpAvatar url={item.giveUserAvatar} size={30} />
        <CpAvatar url={item.getUserAvatar} size={30} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: sw(2), color: colors.text }}>
          <span>{item.giveUserNickname ?? ''}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: sw(3) }}>
            <img src={assetUrl('assets/cp/confession_image.png')} alt="" style={{ width: sw(14), height: sw(14) }} />
            {item.getUserNickname ?? ''}
          </span>
        </div>
      </div>
      <div
        data-testid="confession-content"
        style={{ color: pinned ? colors.white : colors.pink72, overflowWrap: 'anywhere' }}
      >
        {item.content ?? ''}
      </div>
      <div style={{ textAlign: 'right', color: colors.textTertiary, fontSize: sp(fontSizes.small) }}>
        {item.timeDiff ?? ''}
      </div>
    </div>
  );
}
