/*
 * Renders one ranking as a scrolling list with the user's own row fixed below it. The caller
 * supplies the data and the request, so the aura and power tabs share this layout. Mounting,
 * pulling down and reaching the end all go through that one request, and the new rows come back
 * through the observed list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import type { XXPowerRankItem } from '@/model/room/XXPowerRankItem';
import type { XXRanking } from '@/model/room/XXRanking';
import type { PagedList } from '@/toolkit/PagedList';
import { sh, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { assetUrl } from '@/utils/assetUrl';
import { RefreshList } from '@/widgets/RefreshList';

import { XXMyRankWidget } from './XXMyRankWidget';
import { XXRankCellWidget, type XXRankKind } from './XXRankCellWidget';

export interface XXRankTabProps {
  kind: XXRankKind;
  /**
   * The rows are drawn from items, and the whole object is handed on to RefreshList.
   */
  list: Pick<PagedList<XXPowerRankItem>, 'items' | 'refresh' | 'hasMore' | 'endless'>;
  own: XXRanking;
  /**
   * Must keep the same identity between renders. The effect depends on it, so a fresh arrow
   * function on each render would send a request after each one.
   */
  request: (options?: { loadMore?: boolean }) => Promise<void>;
}

/** One tab of the rankings: its rows under pull-to-refresh, the user's own place at the foot. */
export const XXRankTab = observer(function XXRankTab({ kind, list, own, request }: XXRankTabProps) {
  useEffect(() => {
    // Each time the tab comes into view.
    void request();
  }, [request]);
  // A row's rank is its position, so items must already be in ranking order. Index 0 gets
  // icon_rank_1.png and rank 1; index 3 gets no medal and rank 4. The own row sits outside the
  // scrolling box and does not shrink, so it stays visible while the list moves.
  return (
    <div data-testid={`xx-rank-tab-${kind}`} style={styles.columnFull}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${sh(12)}px ${sw(16)}px` }}>
        <RefreshList
          list={list}
          onRefresh={() => request({ loadMore: false })}
          onLoadMore={() => request({ loadMore: true })}
        >
          {list.items.map((entry, i) => (
            <div
              key={entry.userId ?? `rank-${i}`}
              style={{
                height: sw(50),
                marginBottom: sw(8),
                backgroundImage: `url(${assetUrl('assets/room/xx_list_item_bkg.png')})`,
                backgroundSize: '100% 100%',
              }}
            >
              <XXRankCellWidget
                medal={i < 3 ? `assets/room/icon_rank_${i + 1}.png` : ''}
                rank={i + 1}
                entry={entry}
                kind={kind}
              />
            </div>
          ))}
        </RefreshList>
      </div>
      <div
        style={{
          height: sw(84),
          margin: `0 ${sw(16)}px ${sw(34)}px`,
          backgroundImage: `url(${assetUrl('assets/room/user_rank_bkg.png')})`,
          backgroundSize: '100% 100%',
          flexShrink: 0,
        }}
      >
        <XXMyRankWidget ranking={own} kind={kind} />
      </div>
    </div>
  );
});
