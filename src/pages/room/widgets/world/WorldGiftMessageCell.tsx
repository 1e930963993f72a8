/*
 * Renders a gift message on the shared card: the content in bold, then the highlighted gift name
 * and how many were given.
 */
import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { RoomProvider } from '@/provider/RoomProvider';

import { BaseWorldMessageCell } from './BaseWorldMessageCell';
import { WORLD_HIGHLIGHT, worldTextStyle } from './worldTextStyle';
export interface WorldGiftMessageCellProps {
  room: RoomProvider;
  message: WordMessageItem;
}

/** A gift world message on the welcome line. */
export function WorldGiftMessageCell({ room, message }: WorldGiftMessageCellProps) {
  // The "x" belongs to the count: a gift named Rose with num 3 ends in "Rosex3", with only the
  // colour separating them. Since ?? replaces just null and undefined, a count of 0 is still
  // shown, as "x0".
  return (
    <BaseWorldMessageCell room={room} message={message} kind="gift">
      <div style={worldTextStyle(12)}>
        <b>{message.content ?? ''}</b>
        <span style={{ color: WORLD_HIGHLIGHT }}>{message.giftProp?.name ?? ''}</span>x{message.giftProp?.num ?? ''}
      </div>
    </BaseWorldMessageCell>
  );
}
