import type { WordMessageItem } from '../../../../model/world/WordMessageItem';
import type { RoomProvider } from '../../../../provider/RoomProvider';
import { WorldMessageLine } from './WorldMessageLine';

export interface WorldConfessMessageCellProps {
  room: RoomProvider;
  message: WordMessageItem;
}

/** A confession world message on the welcome line. */
export function WorldConfessMessageCell({ message }: WorldConfessMessageCellProps) {
  return (
    <WorldMessageLine message={message} kind="confess">
      <span style={{ color: '#FF9BCB' }}>{message.content ?? ''}</span>
    </WorldMessageLine>
  );
}
