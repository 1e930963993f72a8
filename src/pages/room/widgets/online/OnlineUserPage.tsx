import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { HttpManager } from '@/net/HttpManager';
import { Get } from '@/toolkit/locator';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';
import { Debouncer } from '@/utils/Debouncer';
import { buildTextField } from '@/widgets/dialogs/common/buildTextField';
import { useCloseRoute } from '@/widgets/dialogs/common/useCloseRoute';
import { RefreshList } from '@/widgets/RefreshList';
import { useInFlight } from '@/widgets/useInFlight';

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
  // The sheet lingers while it slides away: a second tap must not seat anyone again.
  const inviting = useInFlight();

  useEffect(() => {
    void controller.loadData(roomId);
    return () => search.cancel();
  }, [controller, roomId, search]);

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    search.run(() => void controller.loadData(roomId, { searchText: text }));
  };

  return (
    <div data-testid="online-user-page" style={styles.whitePage}>
      <div
        style={{ textAlign: 'center', padding: `${sh(20)}px 0`, fontSize: sp(fontSizes.headline), color: colors.text }}
      >
        邀请上麦
      </div>
      <div style={{ height: sh(6), flexShrink: 0 }} />
      <div style={{ margin: `0 ${sw(16)}px` }}>
        {buildTextField(controller.searchController, undefined, '搜索用户ID', sh(44), {
          onTextChanged: onSearchChanged,
        })}
      </div>
      <div style={{ height: sh(10), flexShrink: 0 }} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <RefreshList
          list={controller.candidates}
          onRefresh={() => controller.loadData(roomId, { searchText })}
          onLoadMore={() => controller.loadData(roomId, { loadMore: true, searchText })}
        >
          {controller.users.map((user, i) => (
            <OnlineUserWidget
              key={user.userId ?? `row-${i}`}
              model={user}
              onTap={() =>
                void inviting.run(async () => {
                  close();
                  if (user.userId !== undefined) await HttpManager.pubMicr(roomId, user.userId, seat);
                })
              }
            />
          ))}
        </RefreshList>
      </div>
    </div>
  );
});
