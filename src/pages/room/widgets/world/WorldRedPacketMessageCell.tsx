/*
 * Renders a red packet message on the shared card, with a background of its own and bold amber
 * text.
 */
import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { RoomProvider } from '@/provider/RoomProvider';
import { colors } from '@/toolkit/theme';

import { BaseWorldMessageCell } from './BaseWorldMessageCell';
import { worldTextStyle } from './worldTextStyle';
export interface WorldRedPacketMessageCellProps {
  room: RoomProvider;
  message: WordMessageItem;
}

/** A red packet in a room, on the welcome line. */
export function WorldRedPacketMessageCell({ room, message }: WorldRedPacketMessageCellProps) {
  // The shared text style is spread first, so the colour and weight after it win. That style sets
  // no colour, and without the one given here the text would inherit the card's white.
  return (
    <BaseWorldMessageCell
      room={room}
      message={message}
      kind="redpacket"
      backgroundImage="assets/room/icon_redpack_bg.png"
    >
      <div style={{ ...worldTextStyle(12), color: colors.amber71b, fontWeight: 700 }}>{message.content ?? ''}</div>
    </BaseWorldMessageCell>
  );
}
