import './privateChat.css';

import { ChatBubble } from '@/widgets/ChatBubble';

import { bubbleColour } from './chatColours';

/** A text message (kind 0) in the sender's side colour. */
export function ChatTextCell({ content, own }: { content: string | undefined; own: boolean }) {
  return (
    <ChatBubble color={bubbleColour(own)}>
      <div data-testid="chat-text" className="chat-bubble-text private-chat-text">
        {content ?? ''}
      </div>
    </ChatBubble>
  );
}
