import { observer } from 'mobx-react-lite';

import { Intfix } from '@/extension/Intfix';
import type { RoomProvider } from '@/provider/RoomProvider';
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';

import { DialogPill } from './DialogPill';
import { roomThemes } from './roomThemes';
import { RoomTypeItem } from './RoomTypeItem';

/**
 * The party theme chooser over the room state's theme tag: a tap on the
 * selected card clears it; "确定" closes and saves, "取消" closes and keeps the
 * choice for the next save.
 */
export const RoomThemeDialog = observer(function RoomThemeDialog({ room }: { room: RoomProvider }) {
  const navigator = useNavigator();
  return (
    <div
      data-testid="room-theme-dialog"
      style={{
        width: '100vw',
        height: sw(300),
        boxSizing: 'border-box',
        padding: sw(20),
        background: '#fff',
        borderRadius: `0 0 ${Intfix.br(20)} ${Intfix.br(20)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <span style={{ fontSize: sp(14), color: '#999' }}>房间类型</span>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {roomThemes.map((theme) => (
          <RoomTypeItem
            key={theme.roomtype}
            roomTitle={theme.roomTitle}
            roomImage={theme.roomImage}
            rimColor={theme.rimColor}
            bgColor={theme.bgColor}
            selected={room.roomTag === theme.roomtype}
            onTap={() => room.setRoomType(room.roomTag === theme.roomtype ? '' : theme.roomtype)}
          />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        <DialogPill text="取消" green={false} onTap={() => navigator.pop()} />
        <DialogPill
          text="确定"
          green
          onTap={() => {
            navigator.pop();
            void room.roomSet();
          }}
        />
      </div>
    </div>
  );
});
