/*
 * Draws a message's content as plain dark text and hands the caller's choice of enter button on to
 * BaseMessageCell. worldCellFrom makes that choice, true for type 1 and false in its default case,
 * so the type is not tested here.
 */
import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { NavigatorState } from '@/toolkit/navigator';

import { BaseMessageCell, WORLD_DARK_GREY } from './BaseMessageCell';

export interface TextMessageCellProps {
  messageItem: WordMessageItem;
  routeContext: NavigatorState;
  showEnterButton: boolean;
}

/** A plain world message; a family summons (kind 1) leads into its room. */
export function TextMessageCell({ messageItem, routeContext, showEnterButton }: TextMessageCellProps) {
  return (
    <BaseMessageCell
      kind="text"
      messageItem={messageItem}
      routeContext={routeContext}
      nameColor={WORLD_DARK_GREY}
      showEnterButton={showEnterButton}
      content={<span style={{ color: WORLD_DARK_GREY }}>{messageItem.content ?? ''}</span>}
    />
  );
}
