/*
 * Draws a reply as one run of text in the sender's bubble, with RoomCellFrame supplying what
 * surrounds it. Two people are involved: the frame and the bubble take message.fromUser, while the
 * mention takes message.privateRoom.
 */
import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import type { RoomProvider } from '@/provider/RoomProvider';
import { sp } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { debugLog } from '@/utils/log';
import { ChatBubble } from '@/widgets/ChatBubble';
import { bubbleTextWidth } from '@/widgets/MessageCellFrame';

import { RoomCellFrame } from './RoomCellFrame';

export interface MessageCellATWidgetProps {
  room: RoomProvider;
  message: ChatMessageItem;
}

/** An "@" reply of the room chat: the addressed nickname in violet, then the text. */
export function MessageCellATWidget({ room, message }: MessageCellATWidgetProps) {
  // May be absent, hence the optional reads below. Without a nickname the mention is "@" alone,
  // and the text follows it directly.
  const target = message.privateRoom;
  return (
    <RoomCellFrame room={room} message={message} testId="chat-cell-at">
      <ChatBubble image={message.fromUser?.bubbleImage}>
        <div
          data-testid="chat-text"
          style={{
            maxWidth: bubbleTextWidth(),
            fontSize: sp(fontSizes.body),
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          <span
            data-testid="chat-mention"
            role="link"
            onClick={(e) => {
              // Keeps the click from reaching handlers on the elements around the mention, which
              // here only writes a debug entry.
              e.stopPropagation();
              debugLog('chat mention tapped', target?.userId);
            }}
            style={{ color: colors.violet66, cursor: 'pointer' }}
          >
            @{target?.nickname ?? ''}
          </span>
          <span style={{ color: colors.white }}>{message.content ?? ''}</span>
        </div>
      </ChatBubble>
    </RoomCellFrame>
  );
}
