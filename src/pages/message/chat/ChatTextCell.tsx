import { sp } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { ChatBubble } from '@/widgets/ChatBubble';
import { bubbleTextWidth } from '@/widgets/MessageCellFrame';

import { bubbleColour } from './chatColours';

/** A text message (kind 0) in the sender's side colour. */
export function ChatTextCell({ content, own }: { content: string | undefined; own: boolean }) {
  return (
    <ChatBubble color={bubbleColour(own)}>
      <div
        data-testid="chat-text"
        style={{
          maxWidth: bubbleTextWidth(),
          fontSize: sp(fontSizes.body),
          color: colors.black,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {content ?? ''}
      </div>
    </ChatBubble>
  );
}
