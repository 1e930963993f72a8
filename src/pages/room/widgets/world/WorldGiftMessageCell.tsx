import type { WordMessageItem } from '../../../../model/world/WordMessageItem';
import type { RoomProvider } from '../../../../provider/RoomProvider';
import { WorldMessageLine } from './WorldMessageLine';

export interface WorldGiftMessageCellProps {
  room: RoomProvider;
  message: WordMessageItem;
}

function giftText(message: WordMessageItem): string {
  const gift = message.giftProp;
  if (message.content || !gift?.name) return message.content ?? '';
  return `送给${gift.nickname ?? ''} ${gift.name}×${gift.num ?? 1}`;
}

/** A gift world message on the welcome line. */
export function WorldGiftMessageCell({ message }: WorldGiftMessageCellProps) {
  return (
    <WorldMessageLine message={message} kind="gift">
      {giftText(message)}
    </WorldMessageLine>
  );
}
