/*
 * Draws a message's text in the sender's bubble, inside the frame shared with the other user
 * lines. The caller decides on highlighting, which changes only the colour and the weight (700
 * instead of 500), so one component serves both kinds of text line. Absent content gives an empty
 * bubble rather than the word "undefined".
 */
import './roomChat.css';

import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import type { RoomProvider } from '@/provider/RoomProvider';
import { colors } from '@/toolkit/theme';
import { ChatBubble } from '@/widgets/ChatBubble';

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
          className="chat-bubble-text room-chat-text"
          style={{ color: highlighted ? colors.yellow78 : colors.white, fontWeight: highlighted ? 700 : 500 }}
        >
          {message.content ?? ''}
        </div>
      </ChatBubble>
    </RoomCellFrame>
  );
}
