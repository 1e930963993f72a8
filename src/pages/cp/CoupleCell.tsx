/*
 * Draws one married couple as a fixed-height row: avatar, optional ring, avatar, the two names and
 * a bless button, with the days together written above the row. The cell holds no state and sends
 * nothing itself; a tap on the button only calls `onBless`, so the parent decides what blessing
 * does. `NameLine` is used once for each partner.
 */
import type { WeddingItem } from '@/model/cp/WeddingItem';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { ossResizeImage } from '@/utils/imageUrls';
import { isSvgaAddress } from '@/utils/isSvgaAddress';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';

import { CpAvatar } from './CpAvatar';

function NameLine({ name }: { name: string | undefined }) {
  // `minWidth: 0` here and on the column around it lets a flex item shrink below its text width.
  // Without it a long name would push the button aside instead of ending in an ellipsis.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(3), minWidth: 0 }}>
      <img src={assetUrl('assets/cp/heart_shaped.png')} alt="" style={{ width: sw(12), height: sw(12) }} />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name ?? ''}</span>
    </div>
  );
}

/** One couple of the couple list, with "送祝福". */
export function CoupleCell({ item, onBless }: { item: WeddingItem; onBless: () => void }) {
  // A missing ring and an empty one both become '', and then no ring is drawn and the avatars move
  // together. An SVGA address goes to the player unchanged; another address is first turned into a
  // 90 by 90 resize request, though it is shown at 30 by 30 design units.
  const ring = item.ring ?? '';
  // The days label hangs 18 units above the row's top edge, inside the 22-unit top margin, which
  // leaves 4 units clear. Lowering the margin below 18 would let the label run over whatever
  // stands above.
  return (
    <div
      data-testid="couple-cell"
      style={{
        position: 'relative',
        margin: `${sw(22)}px ${sw(15)}px 0`,
        height: sw(70),
        boxSizing: 'border-box',
        padding: `0 ${sw(12)}px`,
        background: `url(${assetUrl('assets/cp/cpList_cell_bgImage.png')}) center / 100% 100% no-repeat`,
        display: 'flex',
        alignItems: 'center',
        gap: sw(6),
        fontSize: sp(fontSizes.footnote),
        color: colors.white,
      }}
    >
      <div
        style={{
          position: 'absolute',
          right: sw(10),
          top: -sw(18),
          fontSize: sp(fontSizes.caption),
          color: colors.pink54,
        }}
      >
        在一起{item.days ?? ''}天
      </div>
      <CpAvatar url={item.giveUserAvatar} size={30} />
      {ring !== '' && (
        <CachedSVGAWidget
          url={isSvgaAddress(ring) ? ring : ossResizeImage(ring, 90, { h: 90 })}
          width={sw(30)}
          height={sw(30)}
        />
      )}
      <CpAvatar url={item.getUserAvatar} size={30} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(4) }}>
        <NameLine name={item.giveUserNickname} />
        <NameLine name={item.getUserNickname} />
      </div>
      <TapArea
        onTap={onBless}
        style={{
          width: sw(70),
          height: sw(28),
          background: `url(${assetUrl('assets/cp/cpList_blessing.png')}) center / 100% 100% no-repeat`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(fontSizes.caption),
        }}
      >
        送祝福
      </TapArea>
    </div>
  );
}
