/*
 * Picks the component that draws a world message from the number in its type. The message and the
 * navigator go on unchanged to the chosen cell, which does the drawing.
 */
import type { ReactElement } from 'react';

import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { NavigatorState } from '@/toolkit/navigator';

import { AtMessageCell } from './AtMessageCell';
import { ConfessionMessageCell } from './ConfessionMessageCell';
import { GiftMessageCell } from './GiftMessageCell';
import { ImageMessageCell } from './ImageMessageCell';
import { LotteryMessageCell } from './LotteryMessageCell';
import { RedPacketMessageCell } from './RedPacketMessageCell';
import { SkillMessageCell } from './SkillMessageCell';
import { TextMessageCell } from './TextMessageCell';

/** The family lists' cell of a world message, by its kind; a family summons (1) leads into its room. */
export function worldCellFrom(context: NavigatorState, messageItem: WordMessageItem): ReactElement {
  // The cells know the navigator as routeContext, so it is renamed once here for all of them.
  const props = { messageItem, routeContext: context };
  switch (messageItem.type) {
    case 1:
      return <TextMessageCell {...props} showEnterButton />;
    case 4:
      return <SkillMessageCell {...props} />;
    case 5:
      // With singleLine false a long confession wraps instead of being clipped.
      return <ConfessionMessageCell {...props} singleLine={false} />;
    case 6:
      return <GiftMessageCell {...props} />;
    case 9:
      return <LotteryMessageCell {...props} />;
    case 10:
      return <RedPacketMessageCell {...props} />;
    case 12:
      return <AtMessageCell {...props} />;
    case 13:
      return <ImageMessageCell {...props} />;
    // A type without a case, a missing one included, still shows as text: 2, 8 and 14 end here,
    // without a way into a room.
    default:
      return <TextMessageCell {...props} showEnterButton={false} />;
  }
}
