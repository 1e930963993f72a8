/*
 * Draws a red packet and decides what a tap on it does. An opened packet, or one the user sent,
 * leads straight to the result page; any other brings up RedPacketOpenDialog, whose open action
 * claims the packet through `chat.receiveRed` before showing that page. Once the packet is opened,
 * `claimText` words the line under the cover from who sent it and whose id the packet carries.
 */
import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import { dialogNavigator } from '@/toolkit/dialogs/showDialog';
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { CacheImg } from '@/widgets/CacheImg';
import { showwindow } from '@/widgets/dialogs/common/showwindow';

import type { ChatProvider } from '../ChatProvider';
import { RedPacketOpenDialog } from './RedPacketOpenDialog';

const GOLD = colors.amber83;

/** Who took whose packet, for an opened one: `name` is the chat's peer. */
export function claimText(own: boolean, ownerIsSender: boolean, name: string, nickname: string): string {
  // The caller appends "红包" in red. With nickname "浅夏", a received packet whose owner is its
  // sender reads "你领取了浅夏的红包".
  if (!own) return ownerIsSender ? `你领取了${nickname}的` : `${name}领取了你的`;
  // On the own side the peer's name is used in both wordings, so `nickname` plays no part: with
  // name "浅夏" and the sender as owner, the line reads "浅夏领取了我的红包".
  return ownerIsSender ? `${name}领取了我的` : `我领取了${name}的`;
}

export interface ChatRedPacketCellProps {
  message: ChatMessageItem;
  own: boolean;
  chat: ChatProvider;
  /** The chat page's peer name. */
  name: string;
}

/** A red packet (kind 2): its cover with the greeting, half faded once opened, and who took it. */
export function ChatRedPacketCell({ message, own, chat, name }: ChatRedPacketCellProps) {
  const navigator = useNavigator();
  const red = message.red;
  // Without a packet or its id there is nothing to claim or link to, so nothing is drawn. The test
  // is against undefined, so an id of 0 still shows. The hook above has to stay ahead of this
  // return, as React needs the same hooks on each render.
  if (red?.id === undefined) return null;
  // Only a status of exactly 1 counts as opened; a missing status is treated as unopened.
  const opened = red.status === 1;
  const sender = message.fromUser;
  // The page gets its ids as strings, with '' for a missing `userId`: a packet with id 7 and no
  // user passes '7' and ''.
  const result = (status: number, extra: Record<string, unknown> = {}) =>
    void navigator.pushNamed('/zhongjiang_page', {
      content: message.content ?? '',
      redId: String(red.id),
      receiveImage: red.receiveImage ?? '',
      getUserId: String(red.userId ?? ''),
      status,
      ...extra,
    });
  const tap = () => {
    // Checked before ownership, so the user's own packet goes to the page with status 1 once
    // opened and with status 0 until then.
    if (opened) return result(1);
    if (CommonUtil.isSelf(sender?.id)) return result(0);
    // Kept in a variable so that the dialog is later popped from the same navigator it was shown
    // on, which may differ from the page's own.
    const target = dialogNavigator(navigator);
    void showwindow(
      <RedPacketOpenDialog
        message={message}
        onOpen={async () => {
          // A falsy result leaves the dialog up and opens no result page.
          if (!(await chat.receiveRed(message))) return;
          // The dialog goes first; if both navigators are the same one, popping after the push
          // would remove the result page instead.
          target.pop();
          void navigator.pushNamed('/zhongjiang_page', {
            content: message.content ?? '',
            receiveImage: red.receiveImage ?? '',
            redId: String(red.id),
            getUserId: String(sender?.id ?? ''),
            status: 1,
          });
        }}
      />,
      { navigator: target },
    );
  };
  return (
    <div
      data-testid="chat-red-packet"
      style={{ display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start' }}
    >
      <TapArea
        data-testid="chat-red-packet-cover"
        aria-label="红包"
        onTap={tap}
        style={{ position: 'relative', width: sw(200), opacity: opened ? 0.5 : 1 }}
      >
        <CacheImg url={red.coverImage} width={sw(200)} height={sw(80)} />
        <div
          style={{
            position: 'absolute',
            left: sw(40),
            top: sw(30),
            width: sw(160),
            paddingLeft: sw(5),
            boxSizing: 'border-box',
            fontSize: sp(fontSizes.body),
            fontWeight: 700,
            color: GOLD,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {message.content ?? ''}
        </div>
      </TapArea>
      {opened && (
        <div
          data-testid="chat-red-packet-claim"
          style={{
            fontSize: sp(fontSizes.tiny),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            [own ? 'marginRight' : 'marginLeft']: sw(30),
          }}
        >
          <span style={{ color: colors.black }}>
            {claimText(own, red.userId === sender?.id, name, sender?.nickname ?? '')}
          </span>
          <span style={{ color: colors.red50 }}>红包</span>
        </div>
      )}
    </div>
  );
}
