/*
 * Lists the friends who can be invited and starts an invitation with the one tapped. Its state
 * object is started on mount and disposed of on unmount, and the component draws again as the rows
 * change. While there are no rows a short notice stands in for the list, whether nothing has
 * loaded yet or there is nobody to invite.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { GenderRingAvatar } from '@/widgets/GenderRingAvatar';
import { RefreshList } from '@/widgets/RefreshList';

import { ConnectionInviteFriendPageState } from './ConnectionInviteFriendPageState';
import { ConnectionTitleBar } from './ConnectionTitleBar';

/** The friends the user may invite into a relationship; "结关系" starts the invitation. */
export const ConnectionInviteFriendPage = observer(function ConnectionInviteFriendPage() {
  const navigator = useNavigator();
  // The lazy initialiser keeps one state object for the whole mount; a plain call in the body
  // would build a new one at each render.
  const [state] = useState(() => new ConnectionInviteFriendPageState());
  // The state never changes within a mount, so this starts it once and disposes of it when the
  // page goes.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Takes the friend's details as plain values, which become the arguments of the invitation's
  // first step.
  const invite = async (uid: number, uavatar: string, uname: string) => {
    const result = await navigator.pushNamed('/relationshipstepOne', { uid, uavatar, uname });
    // The loose comparison covers null and undefined alike: in both cases the list stays open for
    // another choice. Any other result closes this page as well and is handed to the page that
    // opened it.
    if (result != null) navigator.pop(result);
  };

  // The row key joins user id and index, so a missing or repeated id cannot clash: id 12 in the
  // third row gives "12-2". A friend without a name or value still gets a row, with a blank name
  // and 0. getInviteFriendList is passed as a bare function, so it has to stay bound to the state.
  return (
    <div data-testid="connection-invite-friend-page" style={styles.whitePage}>
      <ConnectionTitleBar title="邀请关系" />
      <div style={{ padding: `${sw(8)}px ${sw(16)}px`, fontSize: sp(fontSizes.bodyLarge), color: colors.black }}>
        可邀请关系的好友
      </div>
      {state.rows.length === 0 ? (
        <div
          style={{
            height: sw(200),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: colors.textTertiary,
          }}
        >
          暂无数据
        </div>
      ) : (
        <div style={styles.scrollFill}>
          <RefreshList list={state.friends} onRefresh={state.getInviteFriendList}>
            {state.rows.map((friend, i) => (
              <div
                key={`${String(friend.userId ?? '')}-${String(i)}`}
                data-testid="connection-friend"
                style={{ display: 'flex', alignItems: 'center', gap: sw(10), padding: `${sw(8)}px ${sw(16)}px` }}
              >
                <GenderRingAvatar url={friend.avatar} gender={friend.gender} size={sw(48)} />
                <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(4) }}>
                  <span style={textStyle(colors.black, fontSizes.bodyLarge)}>{friend.nickname ?? ''}</span>
                  <span style={textStyle(colors.pink71, fontSizes.caption)}>{String(friend.relValue ?? 0)}</span>
                </div>
                <TapArea
                  onTap={() => void invite(friend.userId ?? 0, friend.avatar ?? '', friend.nickname ?? '')}
                  style={{
                    padding: `${sw(5)}px ${sw(14)}px`,
                    borderRadius: sw(radii.xl2),
                    background: colors.pink71,
                    color: colors.white,
                    fontSize: sp(fontSizes.footnote),
                  }}
                >
                  结关系
                </TapArea>
              </div>
            ))}
          </RefreshList>
        </div>
      )}
    </div>
  );
});

export default ConnectionInviteFriendPage;
