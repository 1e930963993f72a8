import type { WordMessageItem } from '@/model/world/WordMessageItem';
import { confessionBackground } from '@/pages/room/widgets/world/WorldConfessMessageCell';
import type { NavigatorState } from '@/toolkit/navigator';

import { BaseMessageCell } from './BaseMessageCell';

export interface ConfessionMessageCellProps {
  messageItem: WordMessageItem;
  routeContext: NavigatorState;
  singleLine: boolean;
}

/** A confession on the picture of its level; the world page pins one on a single clipped line. */
export function ConfessionMessageCell({ messageItem, routeContext, singleLine }: ConfessionMessageCellProps) {
  const lines = singleLine ? ({ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' } as const) : {};
  return (
    <BaseMessageCell
      kind="confess"
      messageItem={messageItem}
      routeContext={routeContext}
      nameColor="#fff"
      backgroundImage={confessionBackground(messageItem.showType)}
      content={
        <div data-testid="world-confession-text" style={{ color: '#fff', ...lines }}>
          {messageItem.content ?? ''}
        </div>
      }
    />
  );
}
