import type { ReactNode } from 'react';

import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import type { RoomProvider } from '@/provider/RoomProvider';
import { ScreenUtil, sw } from '@/toolkit/screen/ScreenUtil';

import { ChatAvatar } from './ChatAvatar';
import { UserInfoWidget } from './UserInfoWidget';

/** The widest a bubble's text runs: the screen less the avatar column and the page margins. */
export function bubbleTextWidth(): number {
  return ScreenUtil.width - sw(120) - sw(40);
}

export interface MessageCellFrameProps {
  room: RoomProvider;
  message: ChatMessageItem;
  /** Width the pig overlay is fetched at; none fetches it as stored. */
  pigWidth?: number;
  testId: string;
  /** The bubble. */
  children: ReactNode;
}

/** What every user message cell shares: the avatar, then the user line over the bubble. */
export function MessageCellFrame({ room, message, pigWidth, testId, children }: MessageCellFrameProps) {
  return (
    <div
      data-testid={testId}
      data-content-type={message.contentType}
      style={{ display: 'flex', alignItems: 'flex-start' }}
    >
      <ChatAvatar room={room} sender={message.fromUser} pigWidth={pigWidth} />
      <div style={{ width: sw(8), flexShrink: 0 }} />
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0, flex: '1 1 auto' }}
      >
        <UserInfoWidget room={room} message={message} />
        {children}
      </div>
    </div>
  );
}
