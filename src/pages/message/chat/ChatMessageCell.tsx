/*
 * Maps one message record to its drawing: ChatMessageCell decides whose message it is, builds the
 * frame with avatar and time, and asks `cellOf` for the content. The `own` flag worked out there
 * sets the side and the avatar, and is passed on to most content cells. Because the component is
 * memoised, it is skipped while `message`, `chat` and `name` keep their identity, so callers
 * should pass stable references.
 */
import './privateChat.css';

import { memo, type ReactNode } from 'react';

import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import { useNavigator } from '@/toolkit/navigator';
import { CommonUtil } from '@/utils/CommonUtil';
import { SPUtil } from '@/utils/SPUtil';
import { ChatAvatar } from '@/widgets/ChatAvatar';
import { MessageCellFrame } from '@/widgets/MessageCellFrame';

import type { ChatProvider } from '../ChatProvider';
import { ChatActivityCell } from './ChatActivityCell';
import { ChatBlockedTextCell } from './ChatBlockedTextCell';
import { ChatDressCell } from './ChatDressCell';
import { ChatEmojiCell } from './ChatEmojiCell';
import { ChatGiftCell } from './ChatGiftCell';
import { ChatImageCell } from './ChatImageCell';
import { ChatNoticeCell } from './ChatNoticeCell';
import { ChatRedPacketCell } from './ChatRedPacketCell';
import { ChatRewardCell } from './ChatRewardCell';
import { ChatRoomInviteCell } from './ChatRoomInviteCell';
import { ChatSkillCell } from './ChatSkillCell';
import { ChatTextCell } from './ChatTextCell';

export interface ChatMessageCellProps {
  message: ChatMessageItem;
  chat: ChatProvider;
  /** The chat page's peer name (the red packets' claim line). */
  name: string;
}

/**
 * Picks the content by `contentType`. Kinds 2, 8 and 27 also receive `chat`, and kind 2 alone
 * needs the peer name.
 */
function cellOf({ message, chat, name }: ChatMessageCellProps, own: boolean): ReactNode {
  switch (message.contentType) {
    case 0:
      return <ChatTextCell content={message.content} own={own} />;
    case 1:
      return <ChatImageCell url={message.content} />;
    case 2:
      return <ChatRedPacketCell message={message} own={own} chat={chat} name={name} />;
    case 7:
      return <ChatGiftCell gift={message.gift} own={own} />;
    case 8:
      return <ChatSkillCell skill={message.skill} own={own} chat={chat} />;
    case 11:
      return <ChatRoomInviteCell content={message.content} room={message.room} own={own} />;
    case 14:
      return <ChatBlockedTextCell content={message.content} own={own} />;
    case 15:
      return <ChatDressCell dress={message.dress} own={own} />;
    // These seven kinds share one cell, which looks at the kind again when tapped to choose its
    // page. A kind added here also needs a route in ChatNoticeCell, or its link will do nothing.
    case 16:
    case 17:
    case 18:
    case 19:
    case 20:
    case 21:
    case 24:
      return <ChatNoticeCell message={message} own={own} />;
    case 23:
      return <ChatEmojiCell url={message.content} own={own} />;
    case 26:
      return <ChatActivityCell message={message} own={own} />;
    case 27:
      return <ChatRewardCell message={message} own={own} chat={chat} />;
    // A kind without a case, such as 22, leaves the content empty, but the frame still draws its
    // avatar and time.
    default:
      return null;
  }
}

/**
 * One message of the private chat: own messages from the right with the
 * stored avatar, the peer's from the left, the cell by kind, the time under it.
 * A record never changes, so a push draws only its own new cell.
 */
export const ChatMessageCell = memo(function ChatMessageCell(props: ChatMessageCellProps) {
  const { message } = props;
  const navigator = useNavigator();
  // Compares the sender with the signed-in user, so the same record can fall on either side
  // depending on who is logged in.
  const own = CommonUtil.isSelf(message.fromId);
  // An empty string drops the time line altogether, while a missing time still draws the line with
  // no text in it.
  const time = message.createtime;
  return (
    <MessageCellFrame
      testId="chat-message"
      className="private-chat-cell"
      contentType={message.contentType}
      side={own ? 'end' : 'start'}
      avatar={
        <ChatAvatar
          sender={message.fromUser}
          avatar={own ? SPUtil.getString('USERAVATAR') : undefined}
          ring={false}
          shared
          press={{
            onClick: () => void navigator.pushNamed('/UserHome_page', { userID: message.fromId! }),
          }}
        />
      }
      footer={
        time === '' ? null : (
          <div data-testid="chat-time" className="private-chat-time">
            {time ?? ''}
          </div>
        )
      }
    >
      {cellOf(props, own)}
    </MessageCellFrame>
  );
});
