/*
 * Renders an emoji world message as a small picture on the shared card, using the message's
 * content as the image source.
 */
import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { RoomProvider } from '@/provider/RoomProvider';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { NetworkImage } from '@/utils/NetworkImage';

import { BaseWorldMessageCell } from './BaseWorldMessageCell';

export interface WorldEmojiMessageCellProps {
  room: RoomProvider;
  message: WordMessageItem;
}

/** An emoji world message on the welcome line: the picture, not its address. */
export function WorldEmojiMessageCell({ room, message }: WorldEmojiMessageCellProps) {
  // For this type the content holds a picture URL, so it must not go through the text cell, which
  // would print the URL. The fixed square with "contain" shows the whole picture undistorted,
  // whatever its proportions.
  return (
    <BaseWorldMessageCell room={room} message={message} kind="emoji">
      <NetworkImage testId="world-emoji" src={message.content ?? ''} width={sw(30)} height={sw(30)} fit="contain" />
    </BaseWorldMessageCell>
  );
}
