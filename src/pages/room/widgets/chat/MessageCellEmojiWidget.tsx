/*
 * Draws a message whose content is a picture address inside the sender's bubble. The address has
 * to pass isOwnPicture before a NetworkImage is created, so a refused one is never loaded from
 * here and leaves an empty box.
 */
import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import type { RoomProvider } from '@/provider/RoomProvider';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { CommonUtil } from '@/utils/CommonUtil';
import { isOwnPicture } from '@/utils/isOwnPicture';
import { NetworkImage } from '@/utils/NetworkImage';
import { ChatBubble } from '@/widgets/ChatBubble';

import { RoomCellFrame } from './RoomCellFrame';

export interface MessageCellEmojiWidgetProps {
  room: RoomProvider;
  message: ChatMessageItem;
}

/** An emoji of the room chat: the picture whose address is the content. */
export function MessageCellEmojiWidget({ room, message }: MessageCellEmojiWidgetProps) {
  // The box keeps this size with or without a picture, so a refused address does not change the
  // height of the cell.
  const size = sw(60);
  return (
    <RoomCellFrame room={room} message={message} testId="chat-cell-emoji">
      <ChatBubble image={message.fromUser?.bubbleImage} padding={sw(8)}>
        <div
          data-testid="chat-emoji"
          style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {isOwnPicture(message.content) && (
            <NetworkImage
              src={CommonUtil.ossResizeImage(message.content, 180)}
              width={size}
              height={size}
              fit="cover"
            />
          )}
        </div>
      </ChatBubble>
    </RoomCellFrame>
  );
}
