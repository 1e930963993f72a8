/*
 * Shows the bills of one asset and turns taps, pulls and scrolling into calls on its
 * BillListState. The state keeps a separate paged list for each direction; the widget renders the
 * selected one and, as an observer, renders again when the selection changes. Refreshing asks for
 * page 1 again, while loading more continues the same list.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { Charm } from '../../model/Charm';
import { useRouteLifetime } from '../../toolkit/navigator/useRouteLifetime';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { styles, textStyle } from '../../toolkit/styles';
import { TapArea } from '../../toolkit/TapArea';
import { colors, fontSizes, radii } from '../../toolkit/theme';
import { CommonUtil } from '../../utils/CommonUtil';
import { CacheImg } from '../../widgets/CacheImg';
import { EmptyState } from '../../widgets/EmptyState';
import { RefreshList } from '../../widgets/RefreshList';
import { BILL_TYPES, BillListState } from './BillListState';

const ACCENT = colors.brand;

/** One asset's bills: its balance, the income / expense switch and the paged rows. */
export const BillListWidget = observer(function BillListWidget({ asset }: { asset: Charm | undefined }) {
  // Created once per mount with the asset of that moment. A later asset prop would change the
  // balance line but not the id the requests send, so a new asset needs a new mount.
  const [state] = useState(() => new BillListState(asset));
  // start opens both lists and loads the selected one; dispose closes both. They can be handed
  // over bare because the state binds its methods.
  useRouteLifetime(state.start, state.dispose);
  const list = state.list;
  // An empty list shows the placeholder before the first reply too, not just when there are no
  // bills. Row keys carry the index because an id can be missing: the fourth row without one gets
  // "r-3".
  return (
    <div data-testid="bill-list" style={styles.columnFull}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${sw(12)}px ${sw(16)}px`,
          background: colors.grey97,
          flexShrink: 0,
        }}
      >
        {asset?.image ? (
          <CacheImg url={CommonUtil.ossResizeImage(asset.image, 60)} width={sw(20)} height={sw(20)} fit="contain" />
        ) : null}
        <span
          data-testid="bill-balance"
          style={{ flex: 1, marginLeft: sw(6), fontSize: sp(fontSizes.body), color: colors.text }}
        >
          {asset ? `余额：${asset.value ?? ''}` : ''}
        </span>
        <div
          role="tablist"
          style={{ display: 'flex', background: colors.white, borderRadius: sw(radii.xl3), padding: sw(2) }}
        >
          {BILL_TYPES.map((title, i) => {
            // The index picks from the state's pair of lists: 0 is income, sent as type 1, and 1
            // is expense, sent as type 2.
            const on = i === state.typeIndex;
            return (
              <TapArea
                key={title}
                onTap={() => state.tabChanged(i)}
                style={{
                  padding: `${sw(3)}px ${sw(12)}px`,
                  borderRadius: sw(radii.xl2),
                  background: on ? ACCENT : colors.transparent,
                  color: on ? colors.white : colors.textSecondary,
                  fontSize: sp(fontSizes.footnote),
                }}
              >
                <span role="tab" aria-selected={on}>
                  {title}
                </span>
              </TapArea>
            );
          })}
        </div>
      </div>
      <div data-testid="bill-rows" style={styles.scrollFill}>
        {list.items.length === 0 ? (
          <EmptyState text="暂无数据" testId="bill-empty" />
        ) : (
          <RefreshList
            list={list}
            onRefresh={() => state.getDataList()}
            onLoadMore={() => state.getDataList({ iseReLoad: false })}
          >
            {list.items.map((row, i) => (
              <div
                key={`${row.id ?? 'r'}-${i}`}
                data-testid="bill-row"
                style={{ padding: `${sw(10)}px ${sw(16)}px`, borderBottom: `1px solid ${colors.grey95}` }}
              >
                <div style={textStyle(colors.text, fontSizes.body)}>{row.tag ?? ''}</div>
                <div style={{ display: 'flex', marginTop: sw(4), fontSize: sp(fontSizes.caption) }}>
                  <span style={{ flex: 1, color: colors.textTertiary }}>{row.createtime ?? ''}</span>
                  <span style={{ color: ACCENT }}>{row.number ?? ''}</span>
                </div>
              </div>
            ))}
          </RefreshList>
        )}
      </div>
    </div>
  );
});
