/*
 * Renders a mention on the shared card: the highlighted "@" name followed directly by the
 * message's text. A tap on the name only writes a debug line; the sender's avatar on the card is
 * what opens a page or the keyboard.
 */
import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { RoomProvider } from '@/provider/RoomProvider';
import { textStyle } from '@/toolkit/styles';
import { fontSizes } from '@/toolkit/theme';
import { debugLog } from '@/utils/log';

import { BaseWorldMessageCell } from './BaseWorldMessageCell';
import { WORLD_HIGHLIGHT, worldTextStyle } from './worldTextStyle';
export interface WorldAtMessageCellProps {
  room: RoomProvider;
  message: WordMessageItem;
}

/** A world message addressed to a user, on the welcome line. */
export function WorldAtMessageCell({ room, message }: WorldAtMessageCellProps) {
  const nickname = message.atUser?.nickname ?? '';
  return (
    <BaseWorldMessageCell room={room} message={message} kind="at">
      <div style={worldTextStyle(10)}>
        <span
          style={textStyle(WORLD_HIGHLIGHT, fontSizes.caption)}
          onClick={() => debugLog('点击了 ' + nickname + ' ')}
        >
          @{nickname}
        </span>
        {message.content ?? ''}
      </div>
    </BaseWorldMessageCell>
  );
}
