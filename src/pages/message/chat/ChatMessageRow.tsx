import { memo } from 'react';

import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';

import type { ChatProvider } from '../ChatProvider';
import { ChatMessageCell } from './ChatMessageCell';

export interface ChatMessageRowProps {
  /** The row's place in the list, which the list reads back when it measures the row. */
  index: number;
  message: ChatMessageItem;
  chat: ChatProvider;
  name: string;
  /** The list's measuring ref: the same function for the list's life. */
  measure: (el: HTMLDivElement | null) => void;
}

/**
 * One row of the private chat as the list places it. When other rows come into view the list renders again, and a
 * row whose place and message are unchanged is skipped whole.
 */
export const ChatMessageRow = memo(function ChatMessageRow({
  index,
  message,
  chat,
  name,
  measure,
}: ChatMessageRowProps) {
  return (
    <div data-index={index} data-testid="chat-message-row" ref={measure} className="virtual-row">
      <ChatMessageCell message={message} chat={chat} name={name} />
    </div>
  );
});
