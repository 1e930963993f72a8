import { styles } from '@/toolkit/styles';
import { fontSizes } from '@/toolkit/theme';

import type { ListElement } from '../../../model/home/ListElement';
import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { assetUrl } from '../../../utils/assetUrl';

/** The flame with the heat value, and the lock when the room is locked. */
/** `lockAtEnd` puts the lock at the far right (the hot grid's cover), else right after the heat. */
export function RoomHeat({
  room,
  color,
  lockAtEnd = false,
}: {
  room: ListElement;
  color: string;
  lockAtEnd?: boolean;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(3), fontSize: sp(fontSizes.small), color }}>
      <img alt="" src={assetUrl('assets/home/home_fire.png')} style={{ width: sw(12), height: sw(12) }} />
      <span>{room.hot ?? 0}</span>
      {lockAtEnd && <span style={styles.fill} />}
      {room.lock !== undefined && room.lock !== 0 && (
        <img
          alt="已锁定"
          data-testid="room-lock"
          src={assetUrl('assets/home/lock.png')}
          style={{ width: sw(14), height: sw(14) }}
        />
      )}
    </div>
  );
}
