/*
 * Shows the friends under a search entry and two fixed entries with unread counts, all fed by one
 * FriendsProvider that lives as long as the page. The page is an observer, so it redraws when the
 * provider state it reads changes. Search, new friends and chats are opened through afterward,
 * which waits for the pushNamed promise and then reloads the counts and, except after search, the
 * list. A long press goes to holdRow, which asks for an action and passes it to the provider.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { ListElement } from '@/model/friend/ListElement';
import { showDialog } from '@/toolkit/dialogs';
import { type NavigatorState, useNavigator, useRoute, useWillPop } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { DynamicText } from '@/utils/DynamicText';
import { serviceAvatarUrl } from '@/utils/imageUrls';
import { WidgetUtil } from '@/utils/WidgetUtil';
import { showActionSheet } from '@/widgets/dialogs/common/showActionSheet';
import { showDlg } from '@/widgets/dialogs/common/showDlg';
import { RefreshList } from '@/widgets/RefreshList';
import { useTapOrHold } from '@/widgets/useTapOrHold';

import { RemarkDialog } from '../message';
import { FriendsProvider } from './provider/FriendsProvider';

/**
 * The id under which the online service is opened, through the same chat route as a friend.
 */
const SERVICE_ID = 6;
/**
 * The ids of the long-press sheet's rows. holdRow compares the sheet's answer with them, so they
 * must stay distinct.
 */
const REMARK = 1;
const BLACKLIST = 2;
const DELETE = 3;

function CountBadge({ count }: { count: number | undefined }) {
  // A missing count is read as 0, so undefined and 0 draw no badge and 1 is the first number
  // shown.
  if ((count ?? 0) < 1) return null;
  return (
    <span
      data-testid="friends-badge"
      style={{
        padding: `0 ${sw(6)}px`,
        borderRadius: sw(radii.md),
        background: colors.red50,
        color: colors.white,
        fontSize: sp(fontSizes.tiny),
        lineHeight: `${sw(16)}px`,
      }}
    >
      {count}
    </span>
  );
}

/**
 * The title takes the free width and so pushes the badge to the right edge. Without a count the
 * badge draws nothing.
 */
function Entry({ title, image, count, onTap }: { title: string; image: string; count?: number; onTap: () => void }) {
  return (
    <TapArea
      data-testid="friends-entry"
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: sw(12), height: sw(64), padding: `0 ${sw(16)}px` }}
    >
      <img src={assetUrl(image)} alt="" style={{ width: sw(48), height: sw(48), borderRadius: '50%' }} />
      <span style={{ flex: 1, fontSize: sp(fontSizes.bodyLarge), fontWeight: 700, color: colors.text }}>{title}</span>
      <CountBadge count={count} />
    </TapArea>
  );
}

/**
 * The avatar has a tap area of its own inside the row, so it can lead to the profile while the
 * rest of the row opens the chat.
 */
function FriendCell({
  row,
  onTap,
  onHold,
  onAvatarTap,
}: {
  row: ListElement;
  onTap: () => void;
  onHold: () => void;
  onAvatarTap: () => void;
}) {
  // Tap and hold share the same press handlers. Text selection is turned off in the style below,
  // because a long press on the name or ID would otherwise start selecting it.
  const gestures = useTapOrHold(onTap, onHold);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="friend-row"
      {...gestures}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(12),
        height: sw(76),
        padding: `0 ${sw(16)}px`,
        cursor: 'pointer',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <TapArea aria-label="查看主页" data-testid="friend-avatar" onTap={onAvatarTap} style={styles.noShrink}>
        {CommonUtil.circleAvatar({ imageUrl: row.avatar ?? '', radius: sw(26), width: sw(52) })}
      </TapArea>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(4) }}>
        <DynamicText
          nickname={row.name ?? ''}
          colors={row.colors}
          bgImage={row.nicknameDiscolorationBgImage}
          style={{ fontSize: sp(fontSizes.body), fontWeight: 700, color: colors.text }}
        />
        <span style={textStyle(colors.textTertiary, fontSizes.caption)}>ID:{row.invitation ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * Refreshes the page once the given promise resolves, without making the caller wait. With rows
 * false only the counts are fetched again, as after the search entry.
 */
function afterward(provider: FriendsProvider, result: Promise<unknown>, rows = true): void {
  void result.then(async () => {
    // The counts are awaited first, so the list request starts after them and is not sent if they
    // fail.
    await provider.getnoreadnum();
    if (rows) await provider.friendsList();
  });
}

/**
 * Asks what to do with a friend and carries it out through the provider. A remark opens its own
 * dialog and is saved when that is confirmed; blacklisting and deleting share one confirmation.
 */
async function holdRow(navigator: NavigatorState, provider: FriendsProvider, row: ListElement): Promise<void> {
  const id = row.id;
  // All three actions need the id, so a row without one shows no sheet at all.
  if (id === undefined) return;
  const chosen = await showActionSheet(
    [
      { id: REMARK, name: '添加备注' },
      { id: BLACKLIST, name: '加入黑名单' },
      { id: DELETE, name: '删除' },
    ],
    { navigator },
  );
  if (chosen === REMARK) {
    void showDialog(() => <RemarkDialog onConfirm={(remark) => void provider.setnote(id, remark)} />, { navigator });
    return;
  }
  // Ends here when the sheet gives neither of the two ids, for example when nothing was chosen.
  // The choice below treats whatever is not BLACKLIST as a delete, so without this check an empty
  // answer would offer to delete the friend.
  if (chosen !== BLACKLIST && chosen !== DELETE) return;
  // The empty callback belongs to cancel. The other reads chosen again, so one dialog serves both
  // actions.
  showDlg(
    '确认',
    '你确定要继续吗？',
    () => undefined,
    () => void (chosen === BLACKLIST ? provider.lahei(id) : provider.delfriend(id)),
    { cancelTitle: '取消', okTitle: '确定' },
  );
}

/**
 * The friends tab: the search entry, the new friends with their count, the
 * online service, and the friends, which a long press acts on.
 */
export const FriendsPage = observer(function FriendsPage() {
  const navigator = useNavigator();
  // True only when the route holding this component is the tab page; without a route it is false.
  const inShell = useRoute()?.settings.name === '/tab_page';
  // The function form builds the provider on the first render only. A plain new FriendsProvider()
  // as the argument would create another one on each redraw.
  const [provider] = useState(() => new FriendsProvider());
  // In the shell a pop is answered with false, so going back does not close the tab page.
  // Elsewhere inShell is false and the guard is not asked for.
  useWillPop(() => false, inShell);
  useEffect(() => {
    // start and dispose form a pair: the provider begins its work on mount and gives it up on
    // unmount.
    provider.start();
    return () => provider.dispose();
  }, [provider]);

  // Friends and the online service share this call. rows keeps its default of true, so the counts
  // and the list are both fetched again after a chat. The service passes status 1, a friend his
  // own status or 0 when it is missing.
  const openChat = (args: { id: number; name: string; avatar: string; status: number }) =>
    afterward(provider, navigator.pushNamed('/chat_page', args));

  // The header, the search and the two entries stay outside RefreshList, so they keep their place
  // while the friends scroll. A row is keyed by the friend's id; one without an id at index 3 gets
  // row-3, where the prefix keeps the index from clashing with a real id of 3.
  return (
    <div
      data-testid="friends-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.white, paddingTop: sw(44) }}
    >
      <div style={{ display: 'flex', padding: `0 ${sw(16)}px`, height: sw(44), alignItems: 'center' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(2) }}>
          <span style={{ fontSize: sp(fontSizes.display), fontWeight: 700, color: colors.text }}>好友</span>
          {WidgetUtil.buildTag()}
        </div>
      </div>
      <TapArea
        data-testid="friends-search"
        aria-label="搜索用户"
        onTap={() => afterward(provider, navigator.pushNamed('/search_friends'), false)}
        style={{
          margin: `${sw(8)}px ${sw(16)}px`,
          height: sw(36),
          borderRadius: sw(18),
          background: colors.grey97,
          display: 'flex',
          alignItems: 'center',
          gap: sw(6),
          padding: `0 ${sw(12)}px`,
        }}
      >
        {CommonUtil.qlFamilyAssetImage('icon_search_prefix.png', { width: sw(16) })}
        <span style={textStyle(colors.grey60A40, fontSizes.footnote)}>搜索用户ID</span>
      </TapArea>
      <Entry
        title="新的好友"
        image="assets/friends/1.png"
        count={provider.noread.haoyouNum}
        onTap={() => afterward(provider, navigator.pushNamed('/new_friends'))}
      />
      <Entry
        title="在线客服"
        image="assets/friends/2.png"
        count={provider.noread.kefuNum}
        onTap={() => openChat({ id: SERVICE_ID, name: '在线客服', avatar: serviceAvatarUrl(), status: 1 })}
      />
      <div style={styles.scrollFill}>
        <RefreshList
          list={provider.friends}
          onRefresh={() => provider.friendsList()}
          onLoadMore={() => provider.friendsList({ loadMore: true })}
        >
          {provider.rows.map((row, i) => (
            <FriendCell
              key={row.id ?? `row-${i}`}
              row={row}
              onAvatarTap={() => void navigator.pushNamed('/UserHome_page', { userID: row.id! })}
              onTap={() =>
                openChat({ id: row.id ?? 0, name: row.name ?? '', avatar: row.avatar ?? '', status: row.status ?? 0 })
              }
              onHold={() => void holdRow(navigator, provider, row)}
            />
          ))}
        </RefreshList>
      </div>
    </div>
  );
});

export default FriendsPage;
