import { observer } from 'mobx-react-lite';

import type { RoomProvider } from '@/provider/RoomProvider';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';

import { RoomThemeRow } from './RoomThemeRow';
import { TopDialogCard } from './TopDialogCard';

/**
 * The party theme chooser over the room state's theme tag: a tap on the
 * selected card clears it; "确定" closes and saves, "取消" closes and keeps the
 * choice for the next save.
 */
export const RoomThemeDialog = observer(function RoomThemeDialog({ room }: { room: RoomProvider }) {
  return (
    <TopDialogCard testId="room-theme-dialog" height={sw(300)} onConfirm={() => void room.roomSet()}>
      <span style={textStyle(colors.textTertiary, fontSizes.body)}>房间类型</span>
      <RoomThemeRow selected={room.roomTag} onPick={(tag) => room.setRoomType(room.roomTag === tag ? '' : tag)} />
    </TopDialogCard>
  );
});
