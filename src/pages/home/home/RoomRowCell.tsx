/*
 * Draws one room as a wide row: a square cover, a column with name, heat and user line, and the
 * tag as a badge in the top right corner. It all sits in one tap area, so the callback covers the
 * cover and the texts alike. Unlike the hot card, the lock follows the heat directly, the user
 * line also gets the welcome text, and the tag uses the repeating gradient.
 */
import { colors, fontSizes, radii } from '@/toolkit/theme';

import type { ListElement } from '../../../model/home/ListElement';
import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../../toolkit/TapArea';
import { CommonUtil } from '../../../utils/CommonUtil';
import { CacheImg } from '../../../widgets/CacheImg';
import { RoomHeat } from './RoomHeat';
import { roomTagBackground } from './roomTagBackground';
import { RoomUserLine } from './RoomUserLine';

/** A row of the room list under "全部"; the whole row reacts to a tap. */
export function RoomRowCell({ room, onTap }: { room: ListElement; onTap: () => void }) {
  // Shared by the clipping span and the picture, so the two cannot differ. With a padding of 8
  // above and below, the cover makes the row 76 + 16 = 92 units high, the height of the section's
  // blanks.
  const cover = sw(76);
  // The tap area's relative position anchors the badge, and the name's right padding leaves space
  // for it. `minWidth: 0` on the text column lets it become narrower than its text; without it a
  // long name would push the row wider instead of ending in an ellipsis.
  return (
    <div data-testid="room-row" data-room={room.id}>
      <TapArea
        onTap={onTap}
        highlight
        style={{
          position: 'relative',
          display: 'flex',
          gap: sw(10),
          margin: `0 ${sw(16)}px ${sw(10)}px`,
          padding: sw(8),
          background: colors.white,
          borderRadius: sw(radii.md),
        }}
      >
        <span style={{ width: cover, height: cover, borderRadius: sw(radii.md), overflow: 'hidden', flex: 'none' }}>
          <CacheImg
            url={CommonUtil.ossResizeImage(room.avatarImage, 350)}
            placeholder="assets/home/fake/avatar.png"
            width={cover}
            height={cover}
          />
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
          <div
            style={{
              fontSize: sp(fontSizes.bodyLarge),
              fontWeight: 700,
              color: colors.text,
              paddingRight: sw(40),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {room.name ?? ''}
          </div>
          <RoomHeat room={room} color={colors.textTertiary} />
          <RoomUserLine room={room} avatarWidth={60} size={18} extra={room.welcomeTag ?? ''} />
        </div>
        {room.tagText && (
          <span
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              padding: `${sw(2)}px ${sw(8)}px`,
              borderRadius: `0 ${sw(radii.md)}px 0 ${sw(radii.md)}px`,
              background: roomTagBackground(room, { repeat: true }),
              color: colors.white,
              fontSize: sp(fontSizes.tiny),
            }}
          >
            {room.tagText}
          </span>
        )}
      </TapArea>
    </div>
  );
}
