/*
 * Shows a reward message as a bubble with an HTML body and offers the claim while `isShowRed` is
 * 0. A tap hands the whole message to `getBillboard` on the chat provider. The cell does not mark
 * the reward as claimed itself; the label follows the `isShowRed` it is rendered with.
 */
import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import { textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { ChatBubble } from '@/widgets/ChatBubble';
import { bubbleTextWidth } from '@/widgets/MessageCellFrame';
import { useInFlight } from '@/widgets/useInFlight';

import type { ChatProvider } from '../ChatProvider';
import { bubbleColour } from './chatColours';
import { ChatHtml } from './ChatHtml';

const BLUE = colors.sky54;

/** A reward notice (kind 27): title, HTML and "领取" until the reward is claimed. */
export function ChatRewardCell({ message, own, chat }: { message: ChatMessageItem; own: boolean; chat: ChatProvider }) {
  const claiming = useInFlight();
  const claim = () => void claiming.run(() => chat.getBillboard(message));
  // The test against 0 below is strict, so a missing `isShowRed` shows "已领取", which has no tap
  // handler.
  return (
    <ChatBubble color={bubbleColour(own)}>
      <div data-testid="chat-reward" style={{ maxWidth: bubbleTextWidth() }}>
        <div style={textStyle(colors.black, fontSizes.title)}>{message.title ?? ''}</div>
        <ChatHtml html={message.content} />
        {message.isShowRed === 0 ? (
          <TapArea data-testid="chat-reward-claim" onTap={claim} style={textStyle(BLUE, fontSizes.body)}>
            领取
          </TapArea>
        ) : (
          <div data-testid="chat-reward-claimed" style={textStyle(BLUE, fontSizes.body)}>
            已领取
          </div>
        )}
      </div>
    </ChatBubble>
  );
}
