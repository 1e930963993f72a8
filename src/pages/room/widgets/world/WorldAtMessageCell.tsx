import type { WordMessageItem } from '../../../../model/world/WordMessageItem';
import type { RoomProvider } from '../../../../provider/RoomProvider';
import { WorldMessageLine } from './WorldMessageLine';

export interface WorldAtMessageCellProps {
  room: RoomProvider;
  message: WordMessageItem;
}

/** A world message addressed to a user, on the welcome line. */
export function WorldAtMessageCell({ message }: WorldAtMessageCellProps) {
  return (
    <WorldMessageLine message={message} kind="at">
      <span style={{ color: '#8E52FF' }}>@{message.atUser?.nickname ?? ''}</span>
      <span>{message.content ?? ''}</span>
    </WorldMessageLine>
  );
}
