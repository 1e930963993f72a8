/*
 * Draws a lottery win as one sentence put together from two places: the nickname and the gift's
 * name come from the message's gift, the closing words from its content. A missing part becomes an
 * empty string, so the fixed words around it still show.
 */
import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { NavigatorState } from '@/toolkit/navigator';
import { colors } from '@/toolkit/theme';

import { BaseMessageCell, WORLD_DARK_GREY } from './BaseMessageCell';

export interface LotteryMessageCellProps {
  messageItem: WordMessageItem;
  routeContext: NavigatorState;
}

/** A lottery win. */
export function LotteryMessageCell({ messageItem, routeContext }: LotteryMessageCellProps) {
  return (
    <BaseMessageCell
      kind="lottery"
      messageItem={messageItem}
      routeContext={routeContext}
      nameColor={WORLD_DARK_GREY}
      content={
        <span style={{ color: WORLD_DARK_GREY }}>
          恭喜{messageItem.gift?.nickname ?? ''}送出的
          <span style={{ color: colors.red41 }}>{messageItem.gift?.giftName ?? ''}</span>
          {messageItem.content ?? ''}
        </span>
      }
    />
  );
}
