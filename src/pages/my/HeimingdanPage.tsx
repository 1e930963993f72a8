/*
 * Renders the blacklist from a HeimingdanPageState and sends user actions back to it. Opening the
 * route loads the list, RefreshList refreshes and extends it through the same state object, and a
 * tap on 移除 calls remove with that row. The component changes no rows itself: it draws again when
 * the observed rows change, so a removed user disappears once the state has reloaded.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';
import { AppBar } from '@/toolkit/scaffold/AppBar';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { RefreshList } from '@/widgets/RefreshList';

import { HeimingdanPageState } from './HeimingdanPageState';

/** "/Heimingdan_page": the blacklist; "移除" takes a user off it. */
const HeimingdanPage = observer(function HeimingdanPage() {
  // The initialiser runs on the first render, so later renders keep the same state and with it the
  // loaded rows.
  const [state] = useState(() => new HeimingdanPageState());
  // dispose is handed over without its object, as are load and loadMore below; the state binds its
  // methods, which keeps "this" intact.
  useRouteLifetime(() => void state.load(), state.dispose);
  // state.rows is read during this render, so observer subscribes the page to it. Row ids serve as
  // React keys and have to be unique in the list.
  return (
    <div
      data-testid="heimingdan-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(135deg, ${colors.pink97b}, ${colors.blue97})`,
      }}
    >
      <AppBar showBack title="黑名单" backgroundColor={colors.transparent} />
      <div style={styles.fillHeight}>
        <RefreshList list={state.list} onRefresh={state.load} onLoadMore={state.loadMore}>
          {state.rows.map((row) => (
            <div
              key={row.id}
              data-testid="blacklist-row"
              style={{ height: sw(70), padding: `0 ${sw(16)}px`, display: 'flex', alignItems: 'center', gap: sw(12) }}
            >
              {CommonUtil.circleAvatar({ imageUrl: row.avatar, width: sw(46), radius: sw(23) })}
              <b
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: sp(fontSizes.bodyLarge),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {row.nickname}
              </b>
              <TapArea
                onTap={() => void state.remove(row)}
                style={{
                  padding: `${sw(4)}px ${sw(12)}px`,
                  borderRadius: sw(radii.xl),
                  background: colors.danger,
                  color: colors.white,
                  fontSize: sp(fontSizes.caption),
                }}
              >
                移除
              </TapArea>
            </div>
          ))}
        </RefreshList>
      </div>
    </div>
  );
});

export default HeimingdanPage;
