/*
 * Draws a sender's round avatar and turns presses on it into room actions. The handlers from
 * useTapOrHold are spread on the outer box, which also contains the pig overlay, so a press on the
 * overlay bubbles to the same handlers. Gender 1 gets the pink border; anyone else, an absent
 * sender included, gets the blue one.
 */
import type { ChatFromUser } from '@/model/chat/ChatFromUser';
import type { RoomProvider } from '@/provider/RoomProvider';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { CommonUtil } from '@/utils/CommonUtil';
import { NetworkImage } from '@/utils/NetworkImage';

import { showAtWidget } from '../usercard/showAtWidget';
import { useTapOrHold } from '../useTapOrHold';

const PINK = '#F0A0D3';
const BLUE = '#9AB7FA';

export interface ChatAvatarProps {
  room: RoomProvider;
  sender: ChatFromUser | undefined;
  /** Width the pig overlay is fetched at; none fetches it as stored. */
  pigWidth?: number;
}

/**
 * The sender's round avatar of a chat cell, with the pig overlay when the
 * sender carries one. A tap opens the sender's card, a hold the "@" reply.
 */
export function ChatAvatar({ room, sender, pigWidth }: ChatAvatarProps) {
  // Stays undefined when the message has no sender; both callbacks then do nothing, while the
  // avatar is still drawn.
  const id = sender?.id;
  const press = useTapOrHold(
    () => {
      if (id !== undefined) void room.getUserInfo(id);
    },
    () => {
      if (id !== undefined) void showAtWidget(id, sender?.nickname ?? '');
    },
  );
  const size = sw(40);
  // An absent address becomes '', so one check decides whether the overlay box exists. The picture
  // inside it also needs isPig to be 1.
  const pig = sender?.pigImage ?? '';
  // The box starts 10 units left of and above the 40-unit avatar, so it reaches 15 units past the
  // right and bottom edges (65 - 10 - 40).
  const pigBox = sw(65);
  return (
    <div
      data-testid="chat-avatar"
      data-gender={sender?.gender === 1 ? 'female' : 'other'}
      {...press}
      style={{
        position: 'relative',
        width: size,
        height: size,
        flexShrink: 0,
        cursor: 'pointer',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: size,
          height: size,
          borderRadius: sw(20),
          border: `1px solid ${sender?.gender === 1 ? PINK : BLUE}`,
          overflow: 'hidden',
        }}
      >
        <NetworkImage
          src={CommonUtil.ossResizeImage(sender?.avatar, 120)}
          width="100%"
          height="100%"
          placeholder={CommonUtil.defaultImage()}
          errorWidget={CommonUtil.defaultImage()}
        />
      </div>
      {pig !== '' && (
        <div
          data-testid="chat-pig"
          data-shown={sender?.isPig === 1}
          style={{ position: 'absolute', left: -sw(10), top: -sw(10), width: pigBox, height: pigBox }}
        >
          {sender?.isPig === 1 && (
            <NetworkImage
              src={pigWidth === undefined ? pig : CommonUtil.ossResizeImage(pig, pigWidth)}
              width={pigBox}
              height={pigBox}
              fit="contain"
            />
          )}
        </div>
      )}
    </div>
  );
}
