/*
 * Renders an activity notice as one tappable bubble that opens a web view on the message's
 * address. The bubble's colour depends on who sent it, and the text width is capped by the shared
 * helper.
 */
import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import { useNavigator } from '@/toolkit/navigator';
import { textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { ChatBubble } from '@/widgets/ChatBubble';
import { bubbleTextWidth } from '@/widgets/MessageCellFrame';

import { bubbleColour } from './chatColours';
import { ChatHtml } from './ChatHtml';

/** An activity notice (kind 26): its title and HTML; a tap opens its page. */
export function ChatActivityCell({ message, own }: { message: ChatMessageItem; own: boolean }) {
  const navigator = useNavigator();
  // A missing address is passed on as empty text, and a missing title shows as an empty line. The
  // content goes to ChatHtml unchanged, so undefined has to be acceptable there.
  return (
    <TapArea
      data-testid="chat-activity"
      onTap={() => void navigator.pushNamed('/WebView_page', { title: '', url: message.url ?? '', type: 0 })}
    >
      <ChatBubble color={bubbleColour(own)}>
        <div style={{ maxWidth: bubbleTextWidth() }}>
          <div style={textStyle(colors.black, fontSizes.title)}>{message.title ?? ''}</div>
          <ChatHtml html={message.content} />
        </div>
      </ChatBubble>
    </TapArea>
  );
}
