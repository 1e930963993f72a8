/*
 * Draws a skill message as one sentence: the sender's nickname, the nickname held in the message's
 * skill in violet, then the content. The picture is not passed from here, so BaseMessageCell has
 * the kind and the message to find it by.
 */
import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { NavigatorState } from '@/toolkit/navigator';
import { colors } from '@/toolkit/theme';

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
        <span style={{ color: colors.black }}>
          {messageItem.fromUser?.nickname ?? ''}向
          <span style={{ color: colors.violet57 }}>{messageItem.skill?.nickname ?? ''}</span>
          {messageItem.content ?? ''}
        </span>
      }
    />
  );
}
