import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { PagedList } from '../toolkit/PagedList';
import { FooterWidget } from './FooterWidget';
import { PullUpFooter } from './PullUpFooter';

export interface RefreshListProps {
  list: Pick<PagedList<unknown>, 'items' | 'refresh' | 'hasMore' | 'endless'>;
  /** The pull-down: page 1 again. */
  onRefresh: () => Promise<void>;
  /** The next page; without it the list has no load-more and no footer. */
  onLoadMore?: () => Promise<void>;
  /** Whether there are rows to load more after, when the holder shows more than the list's rows (by default: the list has rows). */
  hasRows?: boolean;
  /** The rows, and whatever scrolls with them above. */
  children: ReactNode;
}

/**
 * A paged list's view: pull down to reload, reach the end to load the next
 * page, and the load-more footer (tapping "加载失败" tries again). Loading more
 * stops at the end, after a failed page and while there are no rows. A list
 * that never ends asks only when the user pulls up, one page per pull.
 */
export const RefreshList = observer(function RefreshList({
  list,
  onRefresh,
  onLoadMore,
  hasRows,
  children,
}: RefreshListProps) {
  const rows = hasRows ?? list.items.length > 0;
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {children}
      {onLoadMore && list.endless && (
        <PullUpFooter
          controller={list.refresh}
          rowCount={list.items.length}
          enabled={rows && list.hasMore}
          onLoadMore={onLoadMore}
        />
      )}
      {onLoadMore && !list.endless && (
        <InfiniteScroll hasMore={rows && list.hasMore} loadMore={onLoadMore}>
          {/* Its retry goes through the same lock as the scroll's own load. */}
          {(_hasMore, _failed, retry) => <FooterWidget controller={list.refresh} onRetry={() => void retry()} />}
        </InfiniteScroll>
      )}
    </PullToRefresh>
  );
});
