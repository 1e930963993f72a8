/*
 * Lays out a refused text as a bubble with a warning image beside it, mirrored according to the
 * sender.
 */
import { ScreenUtil, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { ChatBubble } from '@/widgets/ChatBubble';

import { bubbleColour } from './chatColours';

/** A text sent while the peer blocks the sender (kind 14), with the warning mark on its outer side. */
export function ChatBlockedTextCell({ content, own }: { content: string | undefined; own: boolean }) {
  // Must not shrink, or a long text would squeeze the icon.
  const mark = (
    <img
      data-testid="chat-blocked-mark"
      src={assetUrl('assets/message/message_nexclamation_icon.png')}
      alt="未送达"
      style={{ width: sw(15), height: sw(15), flexShrink: 0 }}
    />
  );
  // An own message puts the mark left of the bubble; the reversed row puts it right. The bubble's
  // limit covers mark and gap, 15 + 10, and leaves 90 more units free.
  return (
    <div
      data-testid="chat-blocked"
      style={{ display: 'flex', flexDirection: own ? 'row' : 'row-reverse', alignItems: 'center', gap: sw(10) }}
    >
      {mark}
      <div style={{ maxWidth: ScreenUtil.width - sw(115) }}>
        <ChatBubble color={bubbleColour(own)}>
          <div
            data-testid="chat-text"
            style={{ fontSize: sp(fontSizes.body), color: colors.black, overflowWrap: 'anywhere' }}
          >
            {content ?? ''}
          </div>
        </ChatBubble>
      </div>
    </div>
  );
}
