/*
 * Shows a search field over a refreshable list of friends, with all data held by the room. Typing
 * stores the text on the room and asks for matching friends, and a pull-down asks again with an
 * empty search text. The replies reach the screen through the room's friend list, which the
 * observer wrapper follows. Each row gets callbacks that open the friend's home page or send the
 * invitation.
 */
import Input from 'antd-mobile/es/components/input';
import { observer } from 'mobx-react-lite';

import { getShareFriendList, inviteFriend } from '@/provider/room/RoomShare';
import type { RoomProvider } from '@/provider/RoomProvider';
import { showModalBottomSheet } from '@/toolkit/dialogs';
import { type NavigatorState, useNavigator } from '@/toolkit/navigator';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { RefreshList } from '@/widgets/RefreshList';

import { InviteFriendRow } from './InviteFriendRow';

function SearchGlyph() {
  // Scaled once and used for both sides; the 24-unit viewBox keeps the drawing in proportion at
  // any size.
  const px = sw(18);
  return (
    <svg width={px} height={px} viewBox="0 0 24 24" aria-hidden style={{ display: 'block', flexShrink: 0 }}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={colors.textTertiary} strokeWidth="2" />
      <path d="M15.5 15.5L21 21" stroke={colors.textTertiary} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The invite sheet: search by user id, pull down to reload, one row per friend. */
export const InviteFriendSheet = observer(function InviteFriendSheet({ room }: { room: RoomProvider }) {
  // Taken during render because it is a hook; the avatar callbacks use it later to push the home
  // page.
  const navigator = useNavigator();
  const onSearch = (text: string) => {
    // The input shows the controller's text, so this write is what makes a typed character appear;
    // it does not wait for the search.
    room.searchController.setText(text);
    // Every change sends its own request for the first page, with no delay in between. Typing "1"
    // and then "10" sends two.
    void getShareFriendList(room, text, true);
  };
  return (
    <div
      data-testid="invite-friend-sheet"
      style={{
        height: sh(500),
        background: colors.white,
        borderRadius: `${sw(radii.xl3)}px ${sw(radii.xl3)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          textAlign: 'center',
          padding: `${sh(14)}px 0`,
          fontSize: sp(fontSizes.title),
          fontWeight: 500,
          color: colors.black,
        }}
      >
        邀请
      </div>
      <div
        style={{
          margin: `0 ${sw(16)}px ${sh(8)}px`,
          height: sh(36),
          padding: `0 ${sw(12)}px`,
          borderRadius: sh(18),
          background: colors.surface,
          display: 'flex',
          alignItems: 'center',
          gap: sw(6),
        }}
      >
        <SearchGlyph />
        <Input
          data-testid="invite-friend-search"
          value={room.searchController.text}
          onChange={onSearch}
          placeholder="搜索用户ID"
          style={{ '--font-size': `${sp(14)}px`, flex: 1 }}
        />
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <RefreshList list={room.shareFriends} onRefresh={() => getShareFriendList(room, '', true)}>
          {(room.shareFriendList ?? []).map((friend, i) => (
            <InviteFriendRow
              key={friend.id ?? `row-${i}`}
              friend={friend}
              onAvatar={() => void navigator.pushNamed('/UserHome_page', { userID: friend.id! })}
              onInvite={() => void inviteFriend(room, friend)}
            />
          ))}
        </RefreshList>
      </div>
    </div>
  );
});

/** Opens the invite sheet; resolves when it closes. */
export async function showInviteFriendSheet(
  room: RoomProvider,
  { navigator }: { navigator?: NavigatorState | null } = {},
): Promise<void> {
  // The room is passed as a prop, so the sheet does not look it up through a provider. The sheet's
  // own result is dropped, and callers only learn that it has closed.
  await showModalBottomSheet(() => <InviteFriendSheet room={room} />, { navigator });
}
