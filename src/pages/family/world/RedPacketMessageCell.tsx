/*
 * Draws a red-packet message by setting redPacketStyle on BaseMessageCell and passing the bold
 * amber text as content. The sender's name is white, where the plain cells use WORLD_DARK_GREY,
 * because it lies on a picture instead of a white box.
 */
import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { NavigatorState } from '@/toolkit/navigator';
import { colors } from '@/toolkit/theme';

import { BaseMessageCell } from './BaseMessageCell';

export interface RedPacketMessageCellProps {
  messageItem: WordMessageItem;
  routeContext: NavigatorState;
}

/** A red packet in a room, on the red-packet picture. */
export function RedPacketMessageCell({ messageItem, routeContext }: RedPacketMessageCellProps) {
  return (
    <BaseMessageCell
      kind="redpacket"
      messageItem={messageItem}
      routeContext={routeContext}
      nameColor={colors.white}
      redPacketStyle
      content={<b style={{ color: colors.amber65 }}>{messageItem.content ?? ''}</b>}
    />
  );
}
