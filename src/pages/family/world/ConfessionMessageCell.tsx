import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { NavigatorState } from '@/toolkit/navigator';
import { colors } from '@/toolkit/theme';
import { confessionBackground } from '@/widgets/confessionBackground';

import { BaseMessageCell, WORLD_DARK_GREY } from './BaseMessageCell';

export interface ConfessionMessageCellProps {
  messageItem: WordMessageItem;
  routeContext: NavigatorState;
  singleLine: boolean;
}

/** A confession on the picture of its level; the world page pins one on a single clipped line. */
export function ConfessionMessageCell({ messageItem, routeContext, singleLine }: ConfessionMessageCellProps) {
  const lines = singleLine ? ({ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' } as const) : {};
  const background = confessionBackground(messageItem.showType);
  // White reads on the confession pictures only; a level without one lies in the white box.
  const ink = background ? colors.white : WORLD_DARK_GREY;
  return (
    <BaseMessageCell
      kind="confess"
      messageItem={messageItem}
      routeContext={routeContext}
      nameColor={ink}
      backgroundImage={background}
      content={
        <div data-testid="world-confession-text" style={{ color: ink, ...lines }}>
          {messageItem.content ?? ''}
        </div>
      }
    />
  );
}
