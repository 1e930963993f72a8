import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { RoomProvider } from '@/provider/RoomProvider';

import { BaseWorldMessageCell } from './BaseWorldMessageCell';
import { worldTextStyle } from './worldTextStyle';

/** The "99" card for levels 0 and 1, the "520" one for 2, the plain card otherwise. */
export function confessionBackground(showType: number | undefined): string | undefined {
  if (showType === 0 || showType === 1) return 'assets/room/icon_gaobai_99_bg.png';
  if (showType === 2) return 'assets/room/icon_gaobai_520_bg.png';
  return undefined;
}

export interface WorldConfessMessageCellProps {
  room: RoomProvider;
  message: WordMessageItem;
}

/** A confession on the welcome line, on the card of its level. */
export function WorldConfessMessageCell({ room, message }: WorldConfessMessageCellProps) {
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
