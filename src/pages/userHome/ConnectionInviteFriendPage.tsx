import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { RefreshList } from '@/widgets/RefreshList';

import { ConnectionInviteFriendPageState } from './ConnectionInviteFriendPageState';
import { ConnectionTitleBar } from './ConnectionTitleBar';
import { GenderRingAvatar } from './GenderRingAvatar';

/** The friends the user may invite into a relationship; "结关系" starts the invitation. */
export const ConnectionInviteFriendPage = observer(function ConnectionInviteFriendPage() {
  const navigator = useNavigator();
  const [state] = useState(() => new ConnectionInviteFriendPageState());
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const invite = async (uid: number, uavatar: string, uname: string) => {
    const result = await navigator.pushNamed('/relationshipstepOne', { uid, uavatar, uname });
    if (result != null) navigator.pop(result);
  };

  return (
    <div
      data-testid="connection-invite-friend-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <ConnectionTitleBar title="邀请关系" />
      <div style={{ padding: `${sw(8)}px ${sw(16)}px`, fontSize: sp(15), color: '#000' }}>可邀请关系的好友</div>
      {state.rows.length === 0 ? (
        <div
          style={{ height: sw(200), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999' }}
        >
          暂无数据
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <RefreshList list={state.friends} onRefresh={state.getInviteFriendList}>
            {state.rows.map((friend, i) => (
              <div
                key={`${String(friend.userId ?? '')}-${String(i)}`}
                data-testid="connection-friend"
                style={{ display: 'flex', alignItems: 'center', gap: sw(10), padding: `${sw(8)}px ${sw(16)}px` }}
              >
                <GenderRingAvatar url={friend.avatar} gender={friend.gender} size={sw(48)} />
                <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(4) }}>
                  <span style={{ fontSize: sp(15), color: '#000' }}>{friend.nickname ?? ''}</span>
                  <span style={{ fontSize: sp(12), color: '#FB6FB5' }}>{String(friend.relValue ?? 0)}</span>
                </div>
                <TapArea
                  onTap={() => void invite(friend.userId ?? 0, friend.avatar ?? '', friend.nickname ?? '')}
                  style={{
                    padding: `${sw(5)}px ${sw(14)}px`,
                    borderRadius: sw(14),
                    background: '#FB6FB5',
                    color: '#fff',
                    fontSize: sp(13),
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
