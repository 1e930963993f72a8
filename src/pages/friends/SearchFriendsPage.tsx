import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { Intfix } from '@/extension/Intfix';
import { useNavigator } from '@/toolkit/navigator';
import { AppBar, Scaffold } from '@/toolkit/scaffold';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { CommonUtil } from '@/utils/CommonUtil';
import { Debouncer } from '@/utils/Debouncer';
import { RefreshList } from '@/widgets/RefreshList';

import { SearchFriendsProvider } from './provider/SearchFriendsProvider';

const PAGE_GRADIENT = 'linear-gradient(to bottom, #E9F0FF, #FFFFFF 40%)';
const SEARCH_DELAY_MS = 1000;

/** Users by the typed text, searched a second after the last key, with a friend request for each. */
export const SearchFriendsPage = observer(function SearchFriendsPage() {
  const navigator = useNavigator();
  const [provider] = useState(() => new SearchFriendsProvider());
  const [debouncer] = useState(() => new Debouncer(SEARCH_DELAY_MS));
  const [keywords, setKeywords] = useState('');
  useEffect(() => {
    provider.start();
    return () => {
      debouncer.cancel();
      provider.dispose();
    };
  }, [provider, debouncer]);

  const type = (text: string) => {
    setKeywords(text);
    debouncer.run(() => void provider.searchfriendsList({ keywords: text }));
  };

  return (
    <Scaffold
      appBar={<AppBar title="搜索用户" titleStyle={{ fontSize: sp(20) }} />}
      scrollBody={false}
      bodyStyle={{ background: PAGE_GRADIENT }}
    >
      <div data-testid="search-friends-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <label
          style={{
            margin: `${sw(8)}px ${sw(16)}px`,
            height: sw(40),
            display: 'flex',
            alignItems: 'center',
            gap: sw(6),
            padding: `0 ${sw(10)}px`,
            borderRadius: sw(8),
            border: '1px solid #ddd',
            background: 'rgba(255, 255, 255, 0.6)',
            flexShrink: 0,
          }}
        >
          <span aria-hidden style={{ fontSize: sp(16), color: '#999' }}>
            ⌕
          </span>
          <input
            data-testid="search-friends-input"
            aria-label="搜索用户ID"
            placeholder="搜索用户ID"
            value={keywords}
            onChange={(e) => type(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: sp(14),
            }}
          />
        </label>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <RefreshList list={provider.results} onRefresh={() => provider.searchfriendsList({ keywords })}>
            {provider.rows.map((row, i) => (
              <div
                key={row.id ?? `row-${i}`}
                data-testid="search-friend-row"
                style={{ display: 'flex', alignItems: 'center', gap: 12, height: 70, padding: `0 ${sw(16)}px` }}
              >
                <TapArea
                  aria-label="查看主页"
                  onTap={() => void navigator.pushNamed('/UserHome_page', { userID: row.id })}
                >
                  {CommonUtil.circleAvatar({ imageUrl: row.avatar ?? '', radius: sw(24), width: sw(48) })}
                </TapArea>
                <span
                  style={{
                    flex: 1,
                    minWidth: 0,
                    fontSize: sp(14),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {row.nickname ?? ''}
                </span>
                {row.status !== 1 && row.id !== undefined && (
                  <TapArea
                    onTap={() => void provider.addfriend(row.id!)}
                    style={{
                      padding: `${sw(4)}px ${sw(10)}px`,
                      borderRadius: sw(12),
                      background: Intfix.c(0xfff1492b),
                      color: '#fff',
                      fontWeight: 700,
                      fontSize: sp(12),
                    }}
                  >
                    加好友
                  </TapArea>
                )}
              </div>
            ))}
          </RefreshList>
        </div>
      </div>
    </Scaffold>
  );
});

export default SearchFriendsPage;
