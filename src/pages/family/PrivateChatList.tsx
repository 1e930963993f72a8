import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { SwitchRoomModel } from '@/model/room/SwitchRoomModel';
import { type MessageController, MessageListCell, type MessageListItem, useMessageController } from '@/pages/message';
import { RoomProvider } from '@/provider/RoomProvider';
import type { NavigatorState } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/ProviderScope';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { CommonUtil } from '@/utils/CommonUtil';
import { kBus } from '@/utils/EventBus';
import { RoomType } from '@/utils/RoomType';
import { showToast } from '@/utils/showToast';
import { TagType } from '@/utils/TagType';
import { RefreshList } from '@/widgets/RefreshList';

/** The room sheet's kind of conversations. */
const ROOM_SHEET_LIST = 2;

export interface PrivateChatListProps {
  /** The navigator holding the message sheet: rows push pages over it and can close the whole sheet. */
  routeContext: NavigatorState;
}

function openRow(navigator: NavigatorState, controller: MessageController, row: MessageListItem, roomId: number): void {
  if (row.type === 0) {
    void navigator
      .pushNamed('/chat_page', {
        id: row.typeId ?? 0,
        name: row.name ?? '',
        avatar: row.avatar ?? '',
        status: row.status ?? 0,
      })
      .then(() => controller.chatClosed(row));
    return;
  }
  if (row.roomId === roomId) {
    showToast('您已在该该房间~');
    return;
  }
  // The sheet goes first; the open room page then leaves its own room for this one.
  navigator.pop();
  kBus.emit(
    'kEventSwitchRoom',
    new SwitchRoomModel({
      roomId: row.roomId ?? 0,
      roomType: RoomType.fromNumber(row.classId ?? 0),
      tagType: TagType.fromNumber(Number.parseInt(row.tag ?? '0', 10)),
    }),
  );
}

/**
 * The room sheet's "私聊" tab: the user's conversations of the room kind,
 * which the conversation controller holds (the messages tab shares its
 * rows). A private row opens its chat over the room; a room row switches
 * rooms.
 */
export const PrivateChatList = observer(function PrivateChatList({ routeContext }: PrivateChatListProps) {
  const { controller } = useMessageController();
  const room = useProvider(RoomProvider);
  useEffect(() => {
    void controller.messageList({ type: ROOM_SHEET_LIST });
  }, [controller]);

  return (
    <div data-testid="private-chat-list" style={{ height: '100%', overflowY: 'auto', paddingTop: sw(6) }}>
      <RefreshList
        list={controller.conversations}
        onRefresh={() => controller.messageList({ type: ROOM_SHEET_LIST })}
        onLoadMore={() => controller.messageList({ type: ROOM_SHEET_LIST, loadMore: true })}
      >
        {controller.chatList.map((row, i) => (
          <MessageListCell
            key={row.id ?? `row-${i}`}
            row={row}
            avatarUrl={CommonUtil.ossResizeImage(row.avatar ?? '', 222)}
            style={{ height: sw(70) }}
            onTap={() => openRow(routeContext, controller, row, room.roomID)}
            onAvatarTap={() =>
              void routeContext.pushNamed('/UserHome_page', {
                userID: row.typeId ?? 0,
                roomID: room.roomID,
              })
            }
          />
        ))}
      </RefreshList>
    </div>
  );
});
