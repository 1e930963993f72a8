import { observer } from 'mobx-react-lite';

import { RoomProvider } from '../../provider/RoomProvider';
import { useProvider } from '../../toolkit/ProviderScope';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '../../toolkit/theme';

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
        borderRadius: sw(radii.xl),
        background: followed ? colors.whiteA30 : colors.rose68,
        color: colors.white,
        fontSize: sp(fontSizes.small),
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
