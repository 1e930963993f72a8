/*
 * Shows the room's title, a close button and a wrapping set of actions on a black panel. The name
 * and id go straight to `RoomInfoTit`; each list entry becomes a `RoomOperateItem` inside a tap
 * area that calls the entry's own `ontap`. State is neither kept nor changed here, so what an
 * action does is up to whoever built the list.
 */
import type { RoomOperate } from '@/provider/RoomProvider';
import { sh, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { useCloseRoute } from '@/widgets/dialogs/common/useCloseRoute';

import { RoomInfoTit } from './RoomInfoTit';
import { RoomOperateItem } from './RoomOperateItem';

export interface RoomOperateToastProps {
  name: string;
  idText: string;
  /** The room state's operate entries, in order. */
  list: readonly RoomOperate[];
}

/**
 * The room's operate popup. An entry's action runs with the popup left open;
 * the actions that leave the screen close it themselves.
 */
export function RoomOperateToast({ name, idText, list }: RoomOperateToastProps) {
  // Used by the close button alone; tapping an entry does not call it.
  const close = useCloseRoute();
  // The key of an entry joins title and index, so two entries with the same title still differ, as
  // in `分享-0` and `分享-1`.
  return (
    <div style={{ width: '100%', paddingBottom: sh(10), boxSizing: 'border-box' }}>
      <div
        data-testid="room-operate-toast"
        style={{
          boxSizing: 'border-box',
          width: '100%',
          background: colors.black,
          borderRadius: 20,
          padding: `${sh(50)}px ${sw(10)}px ${sh(10)}px`,
        }}
      >
        <div style={styles.rowSpaced}>
          <RoomInfoTit name={name} idText={idText} />
          <TapArea data-testid="room-operate-close" aria-label="关闭" onTap={() => close()} style={styles.noShrink}>
            <img
              src={assetUrl('assets/room/room_operate_close.png')}
              alt=""
              style={{ display: 'block', width: sw(30), height: sw(30) }}
            />
          </TapArea>
        </div>
        <div style={{ height: sh(10) }} />
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          {list.map((entry, i) => (
            <TapArea key={`${entry.title}-${i}`} onTap={() => entry.ontap()}>
              <RoomOperateItem title={entry.title} image={entry.image} />
            </TapArea>
          ))}
        </div>
      </div>
    </div>
  );
}
