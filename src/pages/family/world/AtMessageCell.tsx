/*
 * Fills the shared BaseMessageCell with a red mention followed by the message text in dark grey.
 * The base cell adds the avatar, the name line and its default white box. If the addressed user is
 * missing, a bare "@" is shown.
 */
import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { NavigatorState } from '@/toolkit/navigator';
import { colors } from '@/toolkit/theme';

import { BaseMessageCell, WORLD_DARK_GREY } from './BaseMessageCell';

export interface AtMessageCellProps {
  messageItem: WordMessageItem;
  routeContext: NavigatorState;
}

/** A world message addressed to one user. */
export function AtMessageCell({ messageItem, routeContext }: AtMessageCellProps) {
  return (
    <BaseMessageCell
      kind="at"
      messageItem={messageItem}
      routeContext={routeContext}
      nameColor={WORLD_DARK_GREY}
      content={
        <>
          <span style={{ color: colors.red49 }}>@{messageItem.atUser?.nickname ?? ''}</span>
          <span style={{ color: WORLD_DARK_GREY }}>{messageItem.content ?? ''}</span>
        </>
      }
    />
  );
}
