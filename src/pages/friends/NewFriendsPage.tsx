/*
 * Lists the friend requests sent to the user and lets a pending one be answered in its row. One
 * NewFriendsProvider, created with the page and disposed with it, supplies the rows and takes the
 * answers. Answer sends the request's id to agreeapply or refuseapply, and the observing page
 * redraws when the provider state it reads changes. A pull on the list fetches the requests again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { ListElement } from '@/model/friend/newfriend/ListElement';
import { useNavigator } from '@/toolkit/navigator';
import { AppBar, Scaffold } from '@/toolkit/scaffold';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { RefreshList } from '@/widgets/RefreshList';

import { NewFriendsProvider } from './provider/NewFriendsProvider';

/**
 * The violet fades to white by 40% of the height and stays white below that.
 */
const PAGE_GRADIENT = `linear-gradient(to bottom, ${colors.violet96}, ${colors.white} 40%)`;
/**
 * The shape and type shared by both answer buttons. Each spreads it first and adds its own
 * background after it.
 */
const small = {
  fontSize: sp(fontSizes.small),
  fontWeight: 700,
  color: colors.white,
  padding: `${sw(3)}px ${sw(10)}px`,
  borderRadius: sw(radii.xl),
};

/**
 * Turns the request's status into either a word or the two buttons: 1 reads as agreed, 0 with an
 * id can still be answered, and the rest reads as refused.
 */
function Answer({ row, provider }: { row: ListElement; provider: NewFriendsProvider }) {
  const id = row.id;
  if (row.status === 1) return <span style={textStyle(colors.textTertiary, fontSizes.caption)}>已同意</span>;
  // A status of 2 or a missing one ends here. Past this line the status is 0 and the id is
  // defined, which both provider calls rely on.
  if (row.status !== 0 || id === undefined)
    return <span style={textStyle(colors.textTertiary, fontSizes.caption)}>已拒绝</span>;
  return (
    <span style={{ display: 'flex', gap: sw(8) }}>
      <TapArea onTap={() => void provider.refuseapply(id)} style={{ ...small, background: colors.red56 }}>
        拒绝
      </TapArea>
      <TapArea
        onTap={() => void provider.agreeapply(id)}
        style={{
          ...small,
          background: `linear-gradient(to right, ${colors.indigo74}, ${colors.lime82})`,
        }}
      >
        同意
      </TapArea>
    </span>
  );
}

/** The friend requests to the user: agree to or refuse each pending one. */
export const NewFriendsPage = observer(function NewFriendsPage() {
  const navigator = useNavigator();
  // Held in state, so that redraws keep the same provider and the rows it has loaded.
  const [provider] = useState(() => new NewFriendsProvider());
  useEffect(() => {
    provider.start();
    // Runs when the page unmounts, so a provider does not outlive the page that started it.
    return () => provider.dispose();
  }, [provider]);

  // A row carries two ids that must not be swapped: row.id is the request, used for the key and
  // the answers, while row.userId is the person who sent it, used to open the profile.
  return (
    <Scaffold
      appBar={<AppBar title="新的朋友" titleStyle={{ fontSize: sp(fontSizes.display) }} />}
      scrollBody={false}
      bodyStyle={{ background: PAGE_GRADIENT }}
    >
      <div data-testid="new-friends-page" style={styles.scrollFull}>
        <RefreshList list={provider.requests} onRefresh={() => provider.newfriendsList()}>
          {provider.rows.map((row, i) => (
            <TapArea
              key={row.id ?? `row-${i}`}
              data-testid="new-friend-row"
              onTap={() => void navigator.pushNamed('/UserHome_page', { userID: row.userId! })}
              style={{ display: 'flex', alignItems: 'center', gap: sw(12), height: sw(70), padding: `0 ${sw(16)}px` }}
            >
              {CommonUtil.circleAvatar({ imageUrl: row.userAvatar ?? '', radius: sw(24), width: sw(48) })}
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(6) }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
                  <span
                    style={{
                      flex: 1,
                      minWidth: 0,
                      fontSize: sp(fontSizes.body),
                      fontWeight: 700,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {row.userNickname ?? ''}
                  </span>
                  <span style={textStyle(colors.textTertiary, fontSizes.tiny)}>{row.createtime ?? ''}</span>
                </div>
                <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
                  <span style={{ flex: 1, minWidth: 0, fontSize: sp(fontSizes.caption), color: colors.textSecondary }}>
                    {row.description ?? ''}
                  </span>
                  <Answer row={row} provider={provider} />
                </div>
              </div>
            </TapArea>
          ))}
        </RefreshList>
      </div>
    </Scaffold>
  );
});

export default NewFriendsPage;
