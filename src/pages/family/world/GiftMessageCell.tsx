/*
 * Draws a gift message by filling BaseMessageCell's content slot with the message text in bold,
 * the gift's name in red, an x and the count. The enter button is switched on here for each gift
 * message, with no prop for the caller to turn it off.
 */
import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { NavigatorState } from '@/toolkit/navigator';
import { colors } from '@/toolkit/theme';

import { BaseMessageCell, WORLD_DARK_GREY } from './BaseMessageCell';

export interface GiftMessageCellProps {
  messageItem: WordMessageItem;
  routeContext: NavigatorState;
}

/** A gift sent in a room, with the way into it. */
export function GiftMessageCell({ messageItem, routeContext }: GiftMessageCellProps) {
  return (
    <BaseMessageCell
      kind="gift"
      messageItem={messageItem}
      routeContext={routeContext}
      nameColor={WORLD_DARK_GREY}
      showEnterButton
      content={
        <span style={{ color: WORLD_DARK_GREY }}>
          <b>{messageItem.content ?? ''}</b>
          <span style={{ color: colors.red41 }}>{messageItem.giftProp?.name ?? ''}</span>x
          {messageItem.giftProp?.num ?? ''}
        </span>
      }
    />
  );
}
