import type { ReactNode } from 'react';

import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import type { RoomProvider } from '@/provider/RoomProvider';
import { ChatAvatar } from '@/widgets/ChatAvatar';
import { MessageCellFrame } from '@/widgets/MessageCellFrame';
import { useTapOrHold } from '@/widgets/useTapOrHold';

import { showAtWidget } from '../usercard/showAtWidget';
import { UserInfoWidget } from './UserInfoWidget';

export interface RoomCellFrameProps {
  room: RoomProvider;
  message: ChatMessageItem;
  /** Width the pig overlay is fetched at; none fetches it as stored. */
  pigWidth?: number;
  testId: string;
  /** The bubble. */
  children: ReactNode;
}

/**
 * A user line of the room chat: the avatar (a tap opens the sender's card, a
 * hold the "@" reply), then the user line over the bubble.
 */
export function RoomCellFrame({ room, message, pigWidth, testId, children }: RoomCellFrameProps) {
  const sender = message.fromUser;
  const id = sender?.id;
  const press = useTapOrHold(
    () => {
      if (id !== undefined) void room.getUserInfo(id);
    },
    () => {
      if (id !== undefined) void showAtWidget(id, sender?.nickname ?? '');
    },
  );
  return (
    <MessageCellFrame
      testId={testId}
      contentType={message.contentType}
      avatar={<ChatAvatar sender={sender} pigWidth={pigWidth} press={press} shared />}
      header={<UserInfoWidget room={room} message={message} />}
    >
      {children}
    </MessageCellFrame>
  );
}
