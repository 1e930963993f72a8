import './privateChat.css';

import { ChatBubble } from '@/widgets/ChatBubble';

/** A text message (kind 0) in the sender's side colour (`chatColours`, as the style sheet paints it). */
export function ChatTextCell({ content, own }: { content: string | undefined; own: boolean }) {
  return (
    <ChatBubble className={own ? 'private-chat-bubble private-chat-own' : 'private-chat-bubble private-chat-peer'}>
      <div data-testid="chat-text" className="chat-bubble-text private-chat-text">
        {content ?? ''}
      </div>
    </ChatBubble>
  );
}
