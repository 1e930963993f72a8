/*
 * Shows an invitation as a bubble that is one tap target, and converts the room's class number and
 * tag text to the types `go2Room` takes when the user taps.
 */
import type { ChatRoom } from '@/model/chat/ChatRoom';
import { go2Room } from '@/pages/room';
import { sp } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { RoomType } from '@/utils/RoomType';
import { TagType } from '@/utils/TagType';
import { ChatBubble } from '@/widgets/ChatBubble';
import { bubbleTextWidth } from '@/widgets/MessageCellFrame';

import { bubbleColour, LINK } from './chatColours';

/** A room tag as a whole decimal number; anything else is no tag. */
function tagNumber(tag: string | undefined): number | undefined {
  // The pattern is checked first because `Number` alone would read an empty text as 0 and accept
  // "1.5" or "0x10". So " 12 " gives 12, while "12a" and "" give undefined.
  return tag !== undefined && /^\s*[+-]?\d+\s*$/.test(tag) ? Number(tag) : undefined;
}

/** A room invitation (kind 11): the text and "立即进入"; a tap enters the room. */
export function ChatRoomInviteCell({ content, room, own }: { content?: string; room?: ChatRoom; own: boolean }) {
  const enter = () => {
    // Without a room id the tap does nothing, though the cell looks the same.
    if (room?.id === undefined) return;
    void go2Room(room.id, RoomType.fromNumber(room.roomClassId), TagType.fromNumber(tagNumber(room.roomTag)));
  };
  return (
    <TapArea data-testid="chat-room-invite" onTap={enter}>
      <ChatBubble color={bubbleColour(own)}>
        <div
          style={{
            maxWidth: bubbleTextWidth(),
            fontSize: sp(fontSizes.footnote),
            color: colors.black,
            overflowWrap: 'anywhere',
          }}
        >
          {content ?? ''}
          <span style={{ color: LINK }}>立即进入</span>
        </div>
      </ChatBubble>
    </TapArea>
  );
}
