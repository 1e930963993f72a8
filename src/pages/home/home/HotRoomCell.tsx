/*
 * Draws one room as a card of fixed shape: a square cover on top, the name and the user line
 * below. The cover is the tap area and carries the tag, the heat and the lock as layers over the
 * picture. The card keeps no state; what it shows comes from the room, and a tap goes out through
 * the callback.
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

/**
 * `as const` keeps the values as literals instead of widening them to string when they are spread
 * into a style.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A card of the hot grid; only the cover reacts to a tap. */
export function HotRoomCell({ room, onTap }: { room: ListElement; onTap: () => void }) {
  // The ratio 0.66 is width to height: a card 100 wide is about 152 high, and the square cover
  // leaves about 52 for the two text lines. The section's blanks use the same ratio, so real cards
  // replace them without moving the list below.
  return (
    <div
      data-testid="hot-room"
      data-room={room.id}
      style={{
        background: colors.white,
        borderRadius: sw(radii.md),
        overflow: 'hidden',
        aspectRatio: '0.66',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <TapArea
        onTap={onTap}
        aria-label={room.name ?? ''}
        style={{ position: 'relative', width: '100%', aspectRatio: '1', flex: 'none' }}
      >
        <CacheImg url={CommonUtil.ossResizeImage(room.avatarImage, 400)} placeholder="assets/home/fake/avatar.png" />
        {room.tagText && (
          <span
            style={{
              position: 'absolute',
              top: sw(6),
              right: sw(6),
              padding: `${sw(1)}px ${sw(6)}px`,
              borderRadius: 999,
              background: roomTagBackground(room),
              color: colors.white,
              fontSize: sp(fontSizes.micro),
            }}
          >
            {room.tagText}
          </span>
        )}
        <div style={{ position: 'absolute', left: sw(6), right: sw(6), bottom: sw(4) }}>
          <RoomHeat room={room} color={colors.white} lockAtEnd />
        </div>
      </TapArea>
      <div style={{ padding: `${sw(4)}px ${sw(6)}px`, minWidth: 0 }}>
        <div style={{ fontSize: sp(fontSizes.footnote), fontWeight: 700, color: colors.text, ...ellipsis }}>
          {room.name ?? ''}
        </div>
        <div style={{ marginTop: sw(3) }}>
          <RoomUserLine room={room} avatarWidth={75} size={16} />
        </div>
      </div>
    </div>
  );
}
