import type { WordMessageItem } from '../../../../model/world/WordMessageItem';
import type { RoomProvider } from '../../../../provider/RoomProvider';
import { WorldMessageLine } from './WorldMessageLine';

export interface WorldTextMessageCellProps {
  room: RoomProvider;
  message: WordMessageItem;
}

/** A plain world message on the welcome line. */
export function WorldTextMessageCell({ message }: WorldTextMessageCellProps) {
  return (
    <WorldMessageLine message={message} kind="text">
      {message.content ?? ''}
    </WorldMessageLine>
  );
}
