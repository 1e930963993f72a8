/*
 * Renders a message's content as plain text on the shared card; it is also the fallback for types
 * without a cell of their own.
 */
import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { RoomProvider } from '@/provider/RoomProvider';

import { BaseWorldMessageCell } from './BaseWorldMessageCell';
import { worldTextStyle } from './worldTextStyle';
export interface WorldTextMessageCellProps {
  room: RoomProvider;
  message: WordMessageItem;
}

/** A plain world message on the welcome line. */
export function WorldTextMessageCell({ room, message }: WorldTextMessageCellProps) {
  // Missing content leaves the text empty, while the card still shows the sender.
  return (
    <BaseWorldMessageCell room={room} message={message} kind="text">
      <div style={worldTextStyle(10)}>{message.content ?? ''}</div>
    </BaseWorldMessageCell>
  );
}
