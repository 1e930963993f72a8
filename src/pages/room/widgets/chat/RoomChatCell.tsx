import { memo } from 'react';

import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import type { RoomProvider } from '@/provider/RoomProvider';
import { sh } from '@/toolkit/screen/ScreenUtil';

import { MessageCellATWidget } from './MessageCellATWidget';
import { MessageCellEmojiWidget } from './MessageCellEmojiWidget';
import { MessageCellWidget } from './MessageCellWidget';
import { SystemMessageWidget } from './SystemMessageWidget';
import { WarnMessageWidget } from './WarnMessageWidget';

/** Room chat kinds that have a cell; any other kind is left out of the list. */
const DRAWN = new Set([0, 4, 5, 6, 22, 23]);
/** System and warning lines keep a gap to the line above them. */
const SPACED = new Set([4, 6]);

export function hasRoomChatCell(message: ChatMessageItem): boolean {
  return message.contentType !== undefined && DRAWN.has(message.contentType);
}

export interface RoomChatCellProps {
  room: RoomProvider;
  message: ChatMessageItem;
}

function Cell({ room, message }: RoomChatCellProps) {
  switch (message.contentType) {
    case 0:
      return <MessageCellWidget message={message} room={room} highlighted={false} />;
    case 4:
      return (
        <SystemMessageWidget content={message.content} nickname={message.fromUser?.nickname} title={message.title} />
      );
    case 5:
      return <MessageCellWidget message={message} room={room} highlighted />;
    case 6:
      return <WarnMessageWidget content={message.content} />;
    case 22:
      return <MessageCellATWidget room={room} message={message} />;
    case 23:
      return <MessageCellEmojiWidget room={room} message={message} />;
    default:
      return null;
  }
}

/** One entry of the room chat list: the cell its kind calls for, with the gap some kinds keep above. */
export const RoomChatCell = memo(function RoomChatCell({ room, message }: RoomChatCellProps) {
  const spaced = message.contentType !== undefined && SPACED.has(message.contentType);
  return (
    <div style={spaced ? { paddingTop: sh(10) } : undefined}>
      <Cell room={room} message={message} />
    </div>
  );
});
