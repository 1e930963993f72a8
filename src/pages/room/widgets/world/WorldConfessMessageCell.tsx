/*
 * Renders a confession's text on the shared card, replacing the card's usual background with one
 * chosen from the message's level.
 */
import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { RoomProvider } from '@/provider/RoomProvider';
import { confessionBackground } from '@/widgets/confessionBackground';

import { BaseWorldMessageCell } from './BaseWorldMessageCell';
import { worldTextStyle } from './worldTextStyle';

export interface WorldConfessMessageCellProps {
  room: RoomProvider;
  message: WordMessageItem;
}

/** A confession on the welcome line, on the card of its level. */
export function WorldConfessMessageCell({ room, message }: WorldConfessMessageCellProps) {
  // The level is showType: 0 and 1 give the 99 card, 2 the 520 card, and 3 the ordinary world
  // card. The text is cut after two lines so that it stays within the card's fixed height.
  return (
    <BaseWorldMessageCell
      room={room}
      message={message}
      kind="confess"
      backgroundImage={confessionBackground(message.showType)}
    >
      <div style={worldTextStyle(10)}>{message.content ?? ''}</div>
    </BaseWorldMessageCell>
  );
}
