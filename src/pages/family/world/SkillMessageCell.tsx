import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { NavigatorState } from '@/toolkit/navigator';

import { BaseMessageCell, WORLD_DARK_GREY } from './BaseMessageCell';

export interface SkillMessageCellProps {
  messageItem: WordMessageItem;
  routeContext: NavigatorState;
}

/** A skill used on a user; its picture sits at the cell's end. */
export function SkillMessageCell({ messageItem, routeContext }: SkillMessageCellProps) {
  return (
    <BaseMessageCell
      kind="skill"
      messageItem={messageItem}
      routeContext={routeContext}
      nameColor={WORLD_DARK_GREY}
      content={
        <span style={{ color: '#000' }}>
          {messageItem.fromUser?.nickname ?? ''}向
          <span style={{ color: '#7B3FE4' }}>{messageItem.skill?.nickname ?? ''}</span>
          {messageItem.content ?? ''}
        </span>
      }
    />
  );
}
