import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import type { RoomProvider } from '@/provider/RoomProvider';
import { sp } from '@/toolkit/screen/ScreenUtil';
import { ChatBubble } from '@/widgets/ChatBubble';
import { bubbleTextWidth } from '@/widgets/MessageCellFrame';

import { RoomCellFrame } from './RoomCellFrame';

export interface MessageCellWidgetProps {
  message: ChatMessageItem;
  room: RoomProvider;
  /** The highlighted line (content type 5): pale yellow and bold. */
  highlighted: boolean;
}

/** A text line of the room chat. */
export function MessageCellWidget({ message, room, highlighted }: MessageCellWidgetProps) {
  return (
    <RoomCellFrame room={room} message={message} pigWidth={210} testId="chat-cell-text">
      <ChatBubble image={message.fromUser?.bubbleImage}>
        <div
          data-testid="chat-text"
          data-highlighted={highlighted}
          style={{
            maxWidth: bubbleTextWidth(),
            fontSize: sp(13),
            color: highlighted ? 'rgba(255, 255, 144, 1)' : '#fff',
            fontWeight: highlighted ? 700 : 500,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {message.content ?? ''}
        </div>
      </ChatBubble>
    </RoomCellFrame>
  );
}
