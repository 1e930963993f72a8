import { sw } from '@/toolkit/screen/ScreenUtil';
import { NetworkImage } from '@/utils/NetworkImage';
import { ChatBubble } from '@/widgets/ChatBubble';

import { bubbleColour } from './chatColours';

/** An emoji message (kind 23): the picture at the content's address in a bubble. */
export function ChatEmojiCell({ url, own }: { url: string | undefined; own: boolean }) {
  const size = sw(36);
  return (
    <ChatBubble color={bubbleColour(own)}>
      <div data-testid="chat-emoji" style={{ width: size, height: size }}>
        <NetworkImage src={url ?? ''} width={size} height={size} fit="contain" />
      </div>
    </ChatBubble>
  );
}
