import { memo } from 'react';

import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import { objectKey } from '@/utils/objectKey';

import type { ChatProvider } from '../ChatProvider';
import { ChatMessageRow } from './ChatMessageRow';

export interface ChatMessageBlockProps {
  /** Neighbouring messages, oldest first. */
  messages: readonly ChatMessageItem[];
  chat: ChatProvider;
  name: string;
}

const sameBlock = (a: ChatMessageBlockProps, b: ChatMessageBlockProps) =>
  a.chat === b.chat &&
  a.name === b.name &&
  a.messages.length === b.messages.length &&
  a.messages.every((m, i) => m === b.messages[i]);

/**
 * A run of rows of the private chat in an element of its own: a message added or taken away renders and lays out
 * its own block, while the page's other blocks are skipped whole, however many the chat holds.
 */
export const ChatMessageBlock = memo(function ChatMessageBlock({ messages, chat, name }: ChatMessageBlockProps) {
  return (
    <div className="private-chat-block">
      {messages.map((message) => (
        <ChatMessageRow key={objectKey(message)} message={message} chat={chat} name={name} />
      ))}
    </div>
  );
}, sameBlock);
