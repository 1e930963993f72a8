import type { WordMessageItem } from '../../../../model/world/WordMessageItem';
import type { RoomProvider } from '../../../../provider/RoomProvider';
import { WorldMessageLine } from './WorldMessageLine';

export interface WorldRedPacketMessageCellProps {
  room: RoomProvider;
  message: WordMessageItem;
}

/** A red-packet world message on the welcome line. */
export function WorldRedPacketMessageCell({ message }: WorldRedPacketMessageCellProps) {
  return (
    <WorldMessageLine message={message} kind="redpacket">
      {message.content || '发了一个红包'}
    </WorldMessageLine>
  );
}
