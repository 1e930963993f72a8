/*
 * Renders a lottery win on the shared card as one sentence put together from the gift's giver, the
 * gift's name and the message's content.
 */
import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { RoomProvider } from '@/provider/RoomProvider';

import { BaseWorldMessageCell } from './BaseWorldMessageCell';
import { WORLD_HIGHLIGHT, worldTextStyle } from './worldTextStyle';
export interface WorldLotteryMessageCellProps {
  room: RoomProvider;
  message: WordMessageItem;
}

/** A lottery win on the welcome line. */
export function WorldLotteryMessageCell({ room, message }: WorldLotteryMessageCellProps) {
  // JSX drops the line breaks between these parts, so the sentence runs on without spaces, as
  // Chinese text should. A missing name leaves its place empty and the fixed words stay.
  return (
    <BaseWorldMessageCell room={room} message={message} kind="lottery">
      <div style={worldTextStyle(12)}>
        恭喜{message.gift?.nickname ?? ''}送出的
        <span style={{ color: WORLD_HIGHLIGHT }}>{message.gift?.giftName ?? ''}</span>
        {message.content ?? ''}
      </div>
    </BaseWorldMessageCell>
  );
}
