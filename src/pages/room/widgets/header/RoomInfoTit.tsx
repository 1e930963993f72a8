/*
 * Draws the room's name and id as two lines in one rounded pill, with the follow button at its
 * right. The texts come in as props, while the button gets none, so following does not pass
 * through this component.
 */
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';

import { RoomFollowWidget } from '../../RoomFollowWidget';
import { ROOM_HEADER_HEIGHT } from './roomHeaderHeight';

export interface RoomInfoTitProps {
  name: string;
  /**
   * Complete text including any prefix, such as `ID:20001`; nothing is added here.
   */
  idText: string;
}

/** The room's title pill: name over display id, then the follow button. */
export function RoomInfoTit({ name, idText }: RoomInfoTitProps) {
  // A radius of half the height makes the ends full half circles. The name is cut with an ellipsis
  // at 80 units so a long one cannot push the button away; the id has no such limit.
  return (
    <div data-testid="room-info-tit" style={{ display: 'flex', minWidth: 0 }}>
      <div
        style={{
          boxSizing: 'border-box',
          display: 'inline-flex',
          alignItems: 'center',
          height: sw(ROOM_HEADER_HEIGHT),
          borderRadius: sw(ROOM_HEADER_HEIGHT / 2),
          background: colors.indigo9A26,
          paddingLeft: sh(16),
          paddingRight: sh(10),
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <div
            data-testid="room-info-name"
            style={{
              maxWidth: sw(80),
              color: colors.white,
              fontSize: sp(fontSizes.caption),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name}
          </div>
          <div
            data-testid="room-info-id"
            style={{ color: colors.whiteA40, fontSize: sp(fontSizes.tiny), whiteSpace: 'nowrap' }}
          >
            {idText}
          </div>
        </div>
        <div style={{ width: sw(6), flexShrink: 0 }} />
        <RoomFollowWidget />
      </div>
    </div>
  );
}
