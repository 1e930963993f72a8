/*
 * Lays out a single reward from the model it is given, with no state or requests of its own. Fixed
 * sizes keep the tiles equal in a row whatever the picture, name or amount, and a missing name or
 * amount shows as empty text.
 */
import { Intfix } from '@/extension/Intfix';
import type { Datum } from '@/model/room/Datum';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';

import { CacheImg } from '../../CacheImg';

const PINK_FILL = colors.pink97c;
const PINK_BORDER = colors.pink83;
const DARK_GREY = colors.text;

/** One salary reward: its picture on a pink tile under a name tag, and "×" its amount. */
export function SalaryItemWidget({ item }: { item: Datum }) {
  // The tile is 80 wide with its border counted in, so at a border of 1 the inside is 78 high,
  // which is exactly the top padding of 10 plus the picture's 68. The name tag is moved up by half
  // its own height of 16, so 8 units stand above the tile's edge; clipping the tile would cut it.
  // The column of 102 leaves 22 under the tile for the gap and the amount.
  return (
    <div
      data-testid="salary-item"
      style={{
        width: sw(80),
        height: sw(102),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: sw(80),
          height: sw(80),
          borderRadius: Intfix.br(radii.md),
          background: PINK_FILL,
          border: `${Math.max(1, sw(1))}px solid ${PINK_BORDER}`,
          display: 'flex',
          justifyContent: 'center',
          paddingTop: sw(10),
        }}
      >
        {/* Without a picture the grey stand-in fills the place. */}
        <CacheImg url={CommonUtil.ossResizeImage(item.image, 210)} width={sw(68)} height={sw(68)} />
        <div
          data-testid="salary-item-name"
          style={{
            position: 'absolute',
            left: '50%',
            top: 0,
            transform: 'translate(-50%, -50%)',
            width: sw(64),
            height: sw(16),
            background: `url(${assetUrl('assets/room/icon_tag_1.png')}) center / 100% 100% no-repeat`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(fontSizes.tiny),
            color: colors.white,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          {item.name ?? ''}
        </div>
      </div>
      {Intfix.ph(4)}
      <div data-testid="salary-item-value" style={textStyle(DARK_GREY, fontSizes.caption)}>
        ×{item.value ?? ''}
      </div>
    </div>
  );
}
