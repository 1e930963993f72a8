import { memo } from 'react';

import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';

import type { ChatProvider } from '../ChatProvider';
import { ChatMessageCell } from './ChatMessageCell';

export interface ChatMessageRowProps {
  message: ChatMessageItem;
  chat: ChatProvider;
  name: string;
}

/**
 * One row of the private chat. The list draws every held message; when one comes or goes its block renders again,
 * and a row whose message is unchanged is skipped whole.
 */
export const ChatMessageRow = memo(function ChatMessageRow({ message, chat, name }: ChatMessageRowProps) {
  return (
    <div data-testid="chat-message-row" className="private-chat-row">
      <ChatMessageCell message={message} chat={chat} name={name} />
    </div>
  );
});
