/*
 * Shows the room's latest world message by choosing a cell component from the message's numeric
 * type. The widget observes the room, so replacing the message there renders the line again, and
 * nothing is drawn while there is none. Types without an entry in the table end up in the text
 * cell.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { RoomProvider } from '@/provider/RoomProvider';

import { WorldAtMessageCell } from './WorldAtMessageCell';
import { WorldConfessMessageCell } from './WorldConfessMessageCell';
import { WorldEmojiMessageCell } from './WorldEmojiMessageCell';
import { WorldGiftMessageCell } from './WorldGiftMessageCell';
import { WorldLotteryMessageCell } from './WorldLotteryMessageCell';
import { WorldMerryMessageCell } from './WorldMerryMessageCell';
import { WorldRedPacketMessageCell } from './WorldRedPacketMessageCell';
import { WorldSkillMessageCell } from './WorldSkillMessageCell';
import { WorldTextMessageCell } from './WorldTextMessageCell';

/**
 * The shape every cell in the table must have, so that the widget can render whichever one it gets
 * with the same two props.
 */
type WorldCell = ComponentType<{ room: RoomProvider; message: WordMessageItem }>;

/**
 * Types left out here, such as 0, 1, 7 and 11, are shown as plain text. To give a type its own
 * look, add its cell here; worldCellFor needs no change.
 */
const CELLS: Record<number, WorldCell> = {
  4: WorldSkillMessageCell,
  5: WorldConfessMessageCell,
  6: WorldGiftMessageCell,
  8: WorldMerryMessageCell,
  9: WorldLotteryMessageCell,
  10: WorldRedPacketMessageCell,
  12: WorldAtMessageCell,
  13: WorldEmojiMessageCell,
};

/** The world-message cell for a message's "type"; every kind without its own is plain text. */
export function worldCellFor(type: number | undefined): WorldCell {
  // An unknown number gives undefined from the table despite its declared type, and || turns that
  // into the text cell: 6 gives the gift cell, 7 the text cell.
  return (type !== undefined && CELLS[type]) || WorldTextMessageCell;
}

export interface WelcomeWidgetProps {
  room: RoomProvider;
}

/** The welcome line above the seats: the room's latest world message. */
export const WelcomeWidget = observer(function WelcomeWidget({ room }: WelcomeWidgetProps) {
  // Reading the field during render is what subscribes the observer to it.
  const message = room.lastWorldMessage;
  if (!message) return null;
  // The variable is capitalised because JSX treats a lower-case tag as an HTML element. The table
  // hands back the same component for the same type, so React updates the cell in place and
  // remounts it only when the component changes.
  const Cell = worldCellFor(message.type);
  return (
    <div data-testid="welcome-line" style={{ display: 'flex', minWidth: 0 }}>
      <Cell room={room} message={message} />
    </div>
  );
});
