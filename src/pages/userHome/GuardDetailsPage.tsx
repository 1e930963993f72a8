/*
 * Lists one user's guardians as a ranking under a fixed title bar and column headings. The rows
 * come from a GuardDetailsPageState that the page creates, starts on mount and disposes on
 * unmount. Refreshing the list reloads it and reaching for more fetches the next page, both
 * through the state's `getData`. Tapping an avatar opens that guardian's home page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { BackArrowIcon } from '@/toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { RefreshList } from '@/widgets/RefreshList';

import { GuardAvatar } from './guard/GuardAvatar';
import { GuardDetailsPageState } from './GuardDetailsPageState';

/**
 * Compared with the zero-based index: 0 to 2 show `guardDetails_1.png` to `guardDetails_3.png`,
 * and index 3 prints 4. Raising it calls for a further picture per rank.
 */
const MEDALS = 3;

/** Every guardian of one user, 20 a page: medals for the first three, then the rank. */
export const GuardDetailsPage = observer(function GuardDetailsPage({ userID }: { userID: number }) {
  const navigator = useNavigator();
  // Built once per mount, so the ranking stays with the first `userID`; showing another user needs
  // a fresh mount.
  const [state] = useState(() => new GuardDetailsPageState(userID));
  // `state` keeps its identity between renders, so this runs on mount and its cleanup on unmount,
  // not on each redraw.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // With no rows, the headings stand above an empty area and the refreshable list isn't mounted.
  // The rank is the row's position in the loaded list, not a server field, so index 20 shows 21;
  // the rows must stay in the server's order. Keys join user id and position, which keeps them
  // distinct even when an id is missing or repeated.
  return (
    <div data-testid="guard-details-page" style={styles.whitePage}>
      <div style={{ height: sw(50), display: 'flex', alignItems: 'center', padding: `0 ${sw(12)}px`, flexShrink: 0 }}>
        <TapArea aria-label="返回" onTap={() => void navigator.maybePop()}>
          <BackArrowIcon size={sw(24)} color={colors.black} />
        </TapArea>
        <span
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: sp(fontSizes.headline),
            fontWeight: 700,
            marginRight: sw(24),
          }}
        >
          守护榜
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          padding: `${sw(6)}px ${sw(16)}px`,
          fontSize: sp(fontSizes.footnote),
          color: colors.textTertiary,
          flexShrink: 0,
        }}
      >
        <span style={{ width: sw(50) }}>排名</span>
        <span style={styles.fill}>昵称</span>
        <span>守护值</span>
      </div>
      <div style={styles.scrollFill}>
        {state.rows.length > 0 && (
          <RefreshList
            list={state.guardians}
            onRefresh={() => state.getData()}
            onLoadMore={() => state.getData({ iseReLoad: false })}
          >
            {state.rows.map((row, i) => (
              <div
                key={`${row.userId ?? ''}-${String(i)}`}
                data-testid="guard-details-row"
                style={{ display: 'flex', alignItems: 'center', gap: sw(10), height: sw(60), padding: `0 ${sw(16)}px` }}
              >
                <span
                  data-testid="guard-details-rank"
                  style={{ width: sw(40), color: colors.textTertiary, fontSize: sp(fontSizes.body) }}
                >
                  {i < MEDALS ? (
                    <img
                      src={assetUrl(`assets/home/guardDetails_${i + 1}.png`)}
                      alt={`第${i + 1}名`}
                      style={{ width: sw(28) }}
                    />
                  ) : (
                    i + 1
                  )}
                </span>
                <TapArea
                  aria-label={row.nickname ?? '主页'}
                  onTap={() => void navigator.pushNamed('/UserHome_page', { userID: row.userId ?? 0 })}
                >
                  <GuardAvatar url={row.avatar} size={sw(40)} />
                </TapArea>
                <span style={{ flex: 1, fontSize: sp(fontSizes.body), color: colors.text }}>{row.nickname ?? ''}</span>
                <span style={textStyle(colors.rose68b, fontSizes.body)}>{row.value ?? 0}</span>
              </div>
            ))}
          </RefreshList>
        )}
      </div>
    </div>
  );
});

export default GuardDetailsPage;
