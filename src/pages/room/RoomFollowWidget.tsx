import { observer } from 'mobx-react-lite';

import { Intfix } from '../../extension/Intfix';
import { RoomProvider } from '../../provider/RoomProvider';
import { useProvider } from '../../toolkit/ProviderScope';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';

/** The follow pill in the room title; only certified rooms can be followed. */
export const RoomFollowWidget = observer(function RoomFollowWidget() {
  const room = useProvider(RoomProvider);
  if (room.roomInfoData === undefined || room.notAuth) return null;
  const followed = !room.notFollowed;
  return (
    <div
      data-testid="room-follow"
      data-followed={followed ? '1' : '0'}
      role="button"
      // The text changes only once the reloaded room details say so.
      onClick={() => void room.followRoom()}
      style={{
        width: sw(44),
        height: sw(24),
        flexShrink: 0,
        borderRadius: sw(12),
        background: followed ? Intfix.c(0x4dffffff) : Intfix.c(0xffff5c93),
        color: '#fff',
        fontSize: sp(11),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        userSelect: 'none',
        whiteSpace: 'nowrap',
      }}
    >
      {followed ? '已关注' : '关注'}
    </div>
  );
});
