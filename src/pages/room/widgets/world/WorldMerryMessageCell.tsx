import type { WordMessageItem } from '../../../../model/world/WordMessageItem';
import type { RoomProvider } from '../../../../provider/RoomProvider';
import { WorldMessageLine } from './WorldMessageLine';

export interface WorldMerryMessageCellProps {
  room: RoomProvider;
  message: WordMessageItem;
}

/** A wedding world message on the welcome line. */
export function WorldMerryMessageCell({ message }: WorldMerryMessageCellProps) {
  return (
    <WorldMessageLine message={message} kind="merry">
      {message.content ?? ''}
    </WorldMessageLine>
  );
}
