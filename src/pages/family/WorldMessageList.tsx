import { observer } from 'mobx-react-lite';
import { Fragment, useEffect } from 'react';

import { useMessageController } from '@/pages/message';
import type { NavigatorState } from '@/toolkit/navigator';
import { styles } from '@/toolkit/styles';
import { RefreshList } from '@/widgets/RefreshList';

import { worldCellFrom } from './world/worldCellFrom';

export interface WorldMessageListProps {
  /** The navigator the list's cells push their pages on (the message sheet's, or the route's own). */
  routeContext: NavigatorState;
}

/** The world messages in the server's order, 10 a page; the pinned one is the world page's, not shown here. */
export const WorldMessageList = observer(function WorldMessageList({ routeContext }: WorldMessageListProps) {
  const { controller } = useMessageController();
  useEffect(() => {
    void controller.getWorldMessageList();
  }, [controller]);

  return (
    <div data-testid="world-message-list" style={styles.scrollFull}>
      <RefreshList
        list={controller.worlds}
        onRefresh={() => controller.getWorldMessageList()}
        onLoadMore={() => controller.getWorldMessageList({ isReload: false })}
      >
        {controller.worldList.map((item, i) => (
          <Fragment key={item.id ?? `world-${i}`}>{worldCellFrom(routeContext, item)}</Fragment>
        ))}
      </RefreshList>
    </div>
  );
});
