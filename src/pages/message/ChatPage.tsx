/*
 * Builds the private chat screen and ties its state objects together. ChatProvider holds the
 * conversation; the composer state and the gift panel state are built on it, while the confession
 * window has its own. All four are created on the first render and live as long as the page, and
 * an effect starts the chat and disposes it. Menu, gift, red packet and confession handlers only
 * open sheets, dialogs or routes and leave the requests to those objects.
 */
import { Popover } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { BiaobaiWindow } from '@/pages/room';
import { RoomProvider } from '@/provider/RoomProvider';
import { showDialog, showModalBottomSheet } from '@/toolkit/dialogs';
import { dialogNavigator } from '@/toolkit/dialogs/showDialog';
import { useNavigator, useRoute } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/ProviderScope';
import { AppBar, Scaffold } from '@/toolkit/scaffold';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { debugLog } from '@/utils/log';
import { SPUtil } from '@/utils/SPUtil';
import { QLPermissionDialog } from '@/widgets/dialogs/common/QLPermissionDialog';
import { showDlg } from '@/widgets/dialogs/common/showDlg';
import { showwindow } from '@/widgets/dialogs/common/showwindow';

import { ChatGiftPanel } from './chat/ChatGiftPanel';
import { ChatInputBar } from './chat/ChatInputBar';
import { ChatMessageList } from './chat/ChatMessageList';
import { ChatRedPacketSheet } from './chat/ChatRedPacketSheet';
import { RemarkDialog } from './chat/RemarkDialog';
import { ChatConfession } from './ChatConfession';
import { ChatGiftPanelState } from './ChatGiftPanelState';
import { ChatPageState } from './ChatPageState';
import { ChatProvider } from './ChatProvider';

const SAFETY =
  '安全提示：严禁出现违法违规、低俗色情、政治等内容，良好的聊天环境需要大家共同营造；如果聊天中有涉及加QQ、微信、转账、私下交易，请谨慎判断；注意财产安全，谨防网络诈骗。';
const OFFLINE = colors.grey63;
const ONLINE = colors.green49;

export interface ChatPageProps {
  id: number;
  name: string;
  avatar: string;
  /** 0 not a friend; anything else a friend. */
  status: number;
  roomID?: number;
}

/** The menu's entries for a friend or not, the blacklist entry following the block flag. */
export function chatMenuEntries(friend: boolean, isMyBlack: number): Array<{ key: string; text: string }> {
  // Any flag other than 0 counts as blocked. The keys are matched by the switch in act, so a new
  // entry needs a case there too.
  const black = isMyBlack === 0 ? { key: '2', text: '黑名单' } : { key: '21', text: '解除黑名单' };
  // Only friends get the remark and delete entries; with status 0 and no block the keys are 0, 2,
  // 4, 5.
  return friend
    ? [
        { key: '1', text: '备注' },
        black,
        { key: '3', text: '删除好友' },
        { key: '4', text: '清空消息' },
        { key: '5', text: '查看信息' },
      ]
    : [{ key: '0', text: '+好友' }, black, { key: '4', text: '清空消息' }, { key: '5', text: '查看信息' }];
}

/** One-to-one chat with a peer: title with online state, menu, guard badge, history and composer. */
export const ChatPage = observer(function ChatPage({ id, name, avatar, status }: ChatPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const room = useProvider(RoomProvider);
  const inputRef = useRef<HTMLInputElement>(null);
  // The initialiser runs on the first render only, so this object and the three below stay bound
  // to the first id; showing another peer takes a fresh mount.
  const [chat] = useState(
    () =>
      new ChatProvider(id, name, {
        // Removes this page's own route by reference, so a sheet or page lying on top is not
        // popped in its place.
        closePage: () => {
          if (route) navigator.removeRoute(route);
        },
      }),
  );
  const [state] = useState(
    () =>
      new ChatPageState(id, chat, {
        explainAlbum: (onContinue, onRefuse) => QLPermissionDialog.show(onContinue, onRefuse, { navigator }),
        // The ref is read when the call comes, since the input does not exist yet while the state
        // is built; on a page without a composer it stays null and the call does nothing.
        focusInput: () => inputRef.current?.focus(),
      }),
  );
  // The room id is passed as a function, so each gift carries the room the user is in at the
  // moment of sending, not the one from when the chat was opened.
  const [gifts] = useState(() => new ChatGiftPanelState(id, chat, { roomId: () => room.roomID }));
  const [confession] = useState(() => new ChatConfession(id));
  // The dependencies never change identity after the first render, so start runs on mount and
  // dispose on unmount. The three loads are not awaited, so none holds up another.
  useEffect(() => {
    chat.start();
    void state.getEmojiList();
    void gifts.getliwutype();
    return () => {
      chat.dispose();
      debugLog('私聊页销毁-------------');
    };
  }, [chat, state, gifts]);

  const openGifts = () => {
    // Runs before the sheet is shown, so it opens on the first count; the kind, currency and item
    // chosen earlier are kept.
    gifts.open();
    void showModalBottomSheet(
      () => (
        <ChatGiftPanel
          state={gifts}
          onRecharge={() => {
            // The sheet is closed first, so that coming back from the pushed page leads to the
            // chat and not to the open panel.
            navigator.pop();
            void navigator.pushNamed('/Property_page', { userID: SPUtil.getInt('USERID') });
          }}
        />
      ),
      { navigator },
    );
  };
  const openRedPacket = () => {
    // One navigator is used both to show the sheet and to pop it, so onSent closes this sheet and
    // not a route of another navigator.
    const sheet = dialogNavigator(navigator);
    void showModalBottomSheet(() => <ChatRedPacketSheet state={state} onSent={() => sheet.pop()} />, {
      navigator: sheet,
    });
  };
  const openConfession = async () => {
    // Loading comes first, so the window opens with its phrases and offers already filled in; on
    // false nothing is shown.
    if (!(await confession.load())) return;
    // The confession object takes the place of a room here, and the nickname is the chat's current
    // username, not the name the page was opened with.
    await showwindow(<BiaobaiWindow room={confession} target={{ userId: id, avatar, nickname: chat.username }} />, {
      navigator,
    });
  };

  // Two separate switches: service takes away the menu and the guard badge, readOnly takes away
  // just the composer. An id can meet one without the other.
  const service = CommonUtil.isCustomer(id);
  const readOnly = id === 2 || id === 5;
  // Exactly 1 means online; any other value shows the grey dot and 离线.
  const online = chat.online === 1;

  // Runs the menu entry with the given key. The comparison is strict and the keys are texts, so a
  // number, or the empty text passed for an action without a key, does nothing. Blocking,
  // unblocking and deleting a friend first ask through a dialog.
  const act = (key: string | number) => {
    switch (key) {
      case '0':
        return void chat.addfriend(id);
      case '1':
        return void showDialog(() => <RemarkDialog onConfirm={(remark) => void chat.setnote(id, remark)} />, {
          navigator,
        });
      case '2':
        // The first callback is empty, so that choice leaves everything as it is; the request is
        // made only by the second. The two dialogs below follow the same pattern.
        return showDlg(
          '提示',
          '你确定要将Ta加入黑名单吗？',
          () => {},
          () => void chat.lahei(id),
          { cancelTitle: '取消' },
        );
      case '21':
        return showDlg(
          '提示',
          '你确定要将Ta解除黑名单吗?',
          () => {},
          () => void chat.jiechulahei(id),
          {
            cancelTitle: '取消',
          },
        );
      case '3':
        return showDlg(
          '确认',
          '你确定要继续吗？',
          () => {},
          () => void chat.delfriend(id),
          { cancelTitle: '取消' },
        );
      case '4':
        return void chat.clearhistory(id);
      case '5':
        return void navigator.pushNamed('/UserHome_page', { userID: id });
    }
  };

  // Reads username and online from the chat during render, so the observer redraws the title when
  // either changes.
  const title = (
    <div style={styles.columnCentred}>
      <div data-testid="chat-title" style={textStyle(colors.black, fontSizes.display)}>
        {chat.username}
      </div>
      <div data-testid="chat-online" style={{ display: 'flex', alignItems: 'center', fontSize: sp(fontSizes.caption) }}>
        <span style={{ width: sw(8), height: sw(8), borderRadius: '50%', background: online ? ONLINE : OFFLINE }} />
        <span style={{ width: sw(8) }} />
        <span style={{ color: online ? ONLINE : OFFLINE }}>{online ? '在线' : '离线'}</span>
      </div>
    </div>
  );
  // Without a menu, an empty box of the same sw(50) width holds its place, so the app bar's right
  // side measures the same in both cases. The entries are rebuilt on render, so a changed
  // isMyBlack swaps the blacklist entry for its opposite.
  const actions = service ? (
    <div style={{ width: sw(50) }} />
  ) : (
    <Popover.Menu
      actions={chatMenuEntries(status !== 0, chat.isMyBlack)}
      onAction={(action) => act(action.key ?? '')}
      placement="bottom-end"
      trigger="click"
    >
      <div
        role="button"
        aria-label="更多"
        data-testid="chat-menu"
        style={{ width: sw(50), display: 'flex', justifyContent: 'center', cursor: 'pointer' }}
      >
        <span style={{ fontSize: sp(22), lineHeight: 1, color: colors.black }}>⋮</span>
      </div>
    </Popover.Menu>
  );

  // The guard badge is a sibling of the column with absolute position, so it floats over the
  // content and takes no height from the message list.
  return (
    <Scaffold appBar={<AppBar title={title} actions={actions} />} scrollBody={false} backgroundColor={colors.grey96b}>
      <div data-testid="chat-page" data-peer={id} style={styles.columnFull}>
        <div
          data-testid="chat-safety"
          style={{
            width: sw(343),
            margin: `${sw(6)}px auto`,
            padding: sw(8),
            boxSizing: 'border-box',
            borderRadius: sw(radii.md),
            background: `linear-gradient(to right, ${colors.pink79A50}, ${colors.indigo75A50})`,
            color: colors.white,
            fontSize: sp(fontSizes.tiny),
          }}
        >
          {SAFETY}
        </div>
        <ChatMessageList chat={chat} name={name} />
        <div style={{ height: sw(8), flexShrink: 0 }} />
        {!readOnly && (
          <ChatInputBar
            state={state}
            inputRef={inputRef}
            onGift={openGifts}
            onConfess={() => void openConfession()}
            onRedPacket={openRedPacket}
          />
        )}
      </div>
      {!service && (
        <div
          data-testid="chat-ward"
          style={{ position: 'absolute', top: sw(66), right: sw(16), width: sw(36), height: sw(36) }}
        >
          <img src={assetUrl('assets/message/7.png')} alt="守护值" style={styles.fullSize} />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: colors.red50,
              fontWeight: 700,
              fontSize: sp(fontSizes.caption),
            }}
          >
            {chat.wardValue}
          </div>
        </div>
      )}
    </Scaffold>
  );
});

export default ChatPage;
