/*
 * Renders a wedding message's content on the shared card, in two lines of text at most.
 */
import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { RoomProvider } from '@/provider/RoomProvider';

import { BaseWorldMessageCell } from './BaseWorldMessageCell';
import { worldTextStyle } from './worldTextStyle';
export interface WorldMerryMessageCellProps {
  room: RoomProvider;
  message: WordMessageItem;
}

/** A wedding world message on the welcome line. */
export function WorldMerryMessageCell({ room, message }: WorldMerryMessageCellProps) {
  // Only the content is printed here; the wedding title next to the sender's name is drawn by the
  // card itself from message.wedding.
  return (
    <BaseWorldMessageCell room={room} message={message} kind="merry">
      <div style={worldTextStyle(12)}>{message.content ?? ''}</div>
    </BaseWorldMessageCell>
  );
}
