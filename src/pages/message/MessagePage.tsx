/*
 * Draws the message tab from an observable controller and turns taps into route pushes or
 * controller calls. Work that follows a visit is chained on the promise of the push, so it runs
 * after the pushed page has returned: a private chat reports just its own row, while a room or an
 * entry card triggers a full reload of counts and list. Holding a row opens a sheet to pin or
 * delete it, and the two header icons go through a confirmation dialog before they touch the whole
 * list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { type NavigatorState, useNavigator, useRoute, useWillPop } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { argb, colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { RoomType } from '@/utils/RoomType';
import { TagType } from '@/utils/TagType';
import { WidgetUtil } from '@/utils/WidgetUtil';
import { showActionSheet } from '@/widgets/dialogs/common/showActionSheet';
import { showDlg } from '@/widgets/dialogs/common/showDlg';
import { ImageButtonWidget } from '@/widgets/ImageButtonWidget';
import { RefreshList } from '@/widgets/RefreshList';

import type { MessageController } from './MessageController';
import type { MessageListItem } from './model/MessageListItem';
import { useMessageController } from './useMessageController';
import { EntryCard } from './widgets/EntryCard';
import { MessageListCell } from './widgets/MessageListCell';

const GREY = colors.textTertiary;
/**
 * PIN and DELETE are the ids handed to the action sheet and compared with its result, so they must
 * stay distinct from each other.
 */
const PIN = 3;
const DELETE = 2;

/** What a tap on a row opens, and what follows its return. */
function openRow(navigator: NavigatorState, controller: MessageController, row: MessageListItem): void {
  // Type 0 goes to the private chat, keyed by typeId. Any other type, an undefined one included,
  // falls through to the room route below, which is keyed by roomId instead.
  if (row.type === 0) {
    void navigator
      .pushNamed('/chat_page', {
        id: row.typeId ?? 0,
        name: row.name ?? '',
        avatar: row.avatar ?? '',
        status: row.status ?? 0,
      })
      .then(() => controller.chatClosed(row));
    return;
  }
  // The tag arrives as text and is parsed in base 10: "2" becomes 2, while a missing or
  // non-numeric tag becomes NaN, so the TagType lookup has to cope with NaN as input.
  void navigator
    .pushNamed('/Room_page', {
      roomID: row.roomId ?? 0,
      roomType: RoomType.fromNumber(row.classId),
      tagType: TagType.fromNumber(Number.parseInt(row.tag ?? '', 10)),
      fromCreate: 0,
    })
    .then(() => reload(controller));
}

/**
 * Starts both requests without awaiting either, so the counts and the list may update in any order
 * and a caller cannot tell when they are done.
 */
function reload(controller: MessageController): void {
  void controller.getnoreadnum();
  void controller.messageList();
}

async function holdRow(navigator: NavigatorState, controller: MessageController, row: MessageListItem): Promise<void> {
  // The first entry's label follows the row's current state: a topSwitch of 1 offers to unpin,
  // anything else offers to pin. Both labels share one id, so setTop receives the row itself
  // rather than a wanted state.
  const chosen = await showActionSheet(
    [
      { id: PIN, name: row.topSwitch === 1 ? '取消置顶' : '置顶' },
      { id: DELETE, name: '删除' },
    ],
    { navigator },
  );
  // The test is against undefined, not truthiness, so an id of 0 is still deleted while a row
  // without an id is left alone. A result that matches neither id does nothing.
  if (chosen === DELETE && row.id !== undefined) void controller.delchat(row.id);
  if (chosen === PIN) void controller.setTop(row);
}

function confirm(title: string, content: string, onOk: () => void): void {
  // The first callback is the cancel handler and does nothing; the action hangs on the second, so
  // the order of the two matters.
  showDlg(title, content, () => undefined, onOk, { cancelTitle: '取消', okTitle: '确定' });
}

/**
 * The messages tab: the two entry cards with their counts and the
 * conversations, which a push moves and updates live. Everything shown is
 * the conversation controller's; in the tab shell, the shell loads it on
 * each entry. Pushed as a page of its own, it loads itself and allows back.
 */
export const MessagePage = observer(function MessagePage() {
  const navigator = useNavigator();
  // Without a current route the comparison is with undefined and yields false, so the page then
  // behaves as one pushed on its own.
  const inShell = useRoute()?.settings.name === '/tab_page';
  const { controller, ownRun } = useMessageController();
  // The callback refuses the pop, and the second argument switches that refusal on for the tab
  // shell alone. The hook itself is called on each render, as React requires.
  useWillPop(() => false, inShell);
  // Loads just when neither the shell nor the hook's own run is in charge; dropping either test
  // would add a second load of the same data.
  useEffect(() => {
    if (!inShell && !ownRun) reload(controller);
  }, [inShell, ownRun, controller]);

  // Reading the list during render is what subscribes this observer to it. A row without an id
  // falls back to its position as key, so the fourth such row gets "row-3".
  const rows = controller.chatList;
  return (
    <div
      data-testid="message-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.white, paddingTop: sw(44) }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${sw(16)}px`,
          height: sw(44),
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(2) }}>
          <span style={{ fontSize: sp(fontSizes.display), fontWeight: 700, color: colors.text }}>消息</span>
          {WidgetUtil.buildTag()}
        </div>
        <div style={{ display: 'flex', gap: sw(16) }}>
          <ImageButtonWidget
            data-testid="message-clear-unread"
            aria-label="清除未读数"
            asset="assets/message/icon_clear.png"
            width={sw(25)}
            onTap={() => confirm('清除未读数', '确定清除所有对话框的未读数？', () => void controller.readAll())}
          />
          <ImageButtonWidget
            data-testid="message-delete-all"
            aria-label="删除全部消息"
            asset="assets/message/icon_delete.png"
            width={sw(25)}
            onTap={() =>
              confirm('删除全部消息', '删除对话会同时删除聊天记录，确定要删除么？', () => void controller.deleteAll())
            }
          />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${sw(10)}px ${sw(16)}px` }}>
        <EntryCard
          title="临时消息"
          icon="assets/message/m2.png"
          from={argb.violet83}
          to={argb.brandViolet}
          count={controller.num}
          onTap={() => void navigator.pushNamed('/tempmessage_page').then(() => reload(controller))}
        />
        <EntryCard
          title="谁看过我"
          icon="assets/message/m1.png"
          from={argb.magenta84}
          to={argb.brand}
          count={controller.myNum}
          onTap={() => void navigator.pushNamed('/whoseeme_page').then(() => reload(controller))}
        />
      </div>
      <div style={styles.scrollFill}>
        {rows.length === 0 ? (
          <div
            data-testid="message-empty"
            style={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img src={assetUrl('assets/message/icon_empty.png')} alt="" width={sw(200)} height={sw(200)} />
            <span style={textStyle(GREY, fontSizes.tiny)}>暂无消息</span>
          </div>
        ) : (
          <RefreshList
            list={controller.conversations}
            onRefresh={() => controller.messageList()}
            onLoadMore={() => controller.messageList({ loadMore: true })}
          >
            {rows.map((row, i) => (
              <MessageListCell
                key={row.id ?? `row-${i}`}
                row={row}
                avatarUrl={row.avatar ?? ''}
                showTime
                style={{ height: sw(76) }}
                onTap={() => openRow(navigator, controller, row)}
                onHold={() => void holdRow(navigator, controller, row)}
              />
            ))}
          </RefreshList>
        )}
      </div>
    </div>
  );
});

export default MessagePage;
