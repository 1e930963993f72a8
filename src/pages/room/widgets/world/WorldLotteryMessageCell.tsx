import type { WordMessageItem } from '../../../../model/world/WordMessageItem';
import type { RoomProvider } from '../../../../provider/RoomProvider';
import { WorldMessageLine } from './WorldMessageLine';

export interface WorldLotteryMessageCellProps {
  room: RoomProvider;
  message: WordMessageItem;
}

function lotteryText(message: WordMessageItem): string {
  const gift = message.gift;
  if (message.content || !gift?.giftName) return message.content ?? '';
  return `抽中${gift.giftName}×${gift.giftNum ?? 1}`;
}

/** A lottery world message on the welcome line. */
export function WorldLotteryMessageCell({ message }: WorldLotteryMessageCellProps) {
  return (
    <WorldMessageLine message={message} kind="lottery">
      {lotteryText(message)}
    </WorldMessageLine>
  );
}
