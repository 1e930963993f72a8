import { observer } from 'mobx-react-lite';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { useEffect, useState } from 'react';
import { HttpManager } from '@/net/HttpManager';
import { Get } from '@/toolkit/locator';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { Debouncer } from '@/utils/Debouncer';
import { FooterWidget } from '@/widgets/FooterWidget';
import { buildTextField } from '@/widgets/dialogs/common/buildTextField';
import { useCloseRoute } from '@/widgets/dialogs/common/useCloseRoute';
import { OnlineUserController } from '../../controller/OnlineUserController';
import { OnlineUserWidget } from './OnlineUserWidget';

const SEARCH_DELAY_MS = 500;

/** A new controller for every opening: the list starts from page 1 with an empty search. */
function freshController(): OnlineUserController {
  Get.delete(OnlineUserController);
  return Get.put(new OnlineUserController());
}

/** The invite-to-seat list of a room's seat: search by user id, page by page, one tap seats the user. */
export const OnlineUserPage = observer(function OnlineUserPage({ roomId, seat }: { roomId: number; seat: number }) {
  const [controller] = useState(freshController);
  // Keyed "search_online_user": only the last text of a burst is searched.
  const [search] = useState(() => new Debouncer(SEARCH_DELAY_MS));
  const [searchText, setSearchText] = useState('');
  const close = useCloseRoute();

  useEffect(() => {
    void controller.loadData(roomId);
    return () => search.cancel();
  }, [controller, roomId, search]);

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    search.run(() => void controller.loadData(roomId, { searchText: text }));
  };
  const refresh = controller.refreshController;

  return (
    <div data-testid="online-user-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ textAlign: 'center', padding: `${sh(20)}px 0`, fontSize: sp(18), color: '#333' }}>邀请上麦</div>
      <div style={{ height: sh(6), flexShrink: 0 }} />
      <div style={{ margin: `0 ${sw(16)}px` }}>
        {buildTextField(controller.searchController, undefined, '搜索用户ID', sh(44), { onTextChanged: onSearchChanged })}
      </div>
      <div style={{ height: sh(10), flexShrink: 0 }} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={() => controller.loadData(roomId, { searchText })}>
          {controller.users.map((user, i) => (
            <OnlineUserWidget
              key={user.userId ?? `row-${i}`}
              model={user}
              onTap={() => {
                close();
                if (user.userId !== undefined) void HttpManager.pubMicr(roomId, user.userId, seat);
              }}
            />
          ))}
          <InfiniteScroll
            hasMore={!refresh.noMoreData && !refresh.failed && controller.users.length > 0}
            loadMore={() => controller.loadData(roomId, { loadMore: true, searchText })}
          >
            <FooterWidget controller={refresh} onRetry={() => void controller.loadData(roomId, { loadMore: true, searchText })} />
          </InfiniteScroll>
        </PullToRefresh>
      </div>
    </div>
  );
});
