import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { Charm } from '../../model/Charm';
import { useRouteLifetime } from '../../toolkit/navigator/useRouteLifetime';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../toolkit/TapArea';
import { CommonUtil } from '../../utils/CommonUtil';
import { CacheImg } from '../../widgets/CacheImg';
import { EmptyState } from '../../widgets/EmptyState';
import { RefreshList } from '../../widgets/RefreshList';
import { BILL_TYPES, BillListState } from './BillListState';

const ACCENT = '#FF78FC';

/** One asset's bills: its balance, the income / expense switch and the paged rows. */
export const BillListWidget = observer(function BillListWidget({ asset }: { asset: Charm | undefined }) {
  const [state] = useState(() => new BillListState(asset));
  useRouteLifetime(state.start, state.dispose);
  const list = state.list;
  return (
    <div data-testid="bill-list" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${sw(12)}px ${sw(16)}px`,
          background: '#f7f7f9',
          flexShrink: 0,
        }}
      >
        {asset?.image ? (
          <CacheImg url={CommonUtil.ossResizeImage(asset.image, 60)} width={sw(20)} height={sw(20)} fit="contain" />
        ) : null}
        <span data-testid="bill-balance" style={{ flex: 1, marginLeft: sw(6), fontSize: sp(14), color: '#333' }}>
          {asset ? `余额：${asset.value ?? ''}` : ''}
        </span>
        <div role="tablist" style={{ display: 'flex', background: '#fff', borderRadius: sw(16), padding: sw(2) }}>
          {BILL_TYPES.map((title, i) => {
            const on = i === state.typeIndex;
            return (
              <TapArea
                key={title}
                onTap={() => state.tabChanged(i)}
                style={{
                  padding: `${sw(3)}px ${sw(12)}px`,
                  borderRadius: sw(14),
                  background: on ? ACCENT : 'transparent',
                  color: on ? '#fff' : '#666',
                  fontSize: sp(13),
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
      <div data-testid="bill-rows" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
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
                style={{ padding: `${sw(10)}px ${sw(16)}px`, borderBottom: '1px solid #f2f2f2' }}
              >
                <div style={{ fontSize: sp(14), color: '#333' }}>{row.tag ?? ''}</div>
                <div style={{ display: 'flex', marginTop: sw(4), fontSize: sp(12) }}>
                  <span style={{ flex: 1, color: '#999' }}>{row.createtime ?? ''}</span>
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
