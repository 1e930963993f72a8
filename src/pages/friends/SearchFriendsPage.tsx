/*
 * Searches users while text is typed and offers a friend request for those who can be added. Each
 * key goes through type, which updates the field at once and hands the search to the debouncer.
 * When the pause is over, searchfriendsList runs on the provider, and the observing page draws the
 * new rows. A pull on the list searches again for the current text without the pause.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { AppBar, Scaffold } from '@/toolkit/scaffold';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { Debouncer } from '@/utils/Debouncer';
import { RefreshList } from '@/widgets/RefreshList';

import { SearchFriendsProvider } from './provider/SearchFriendsProvider';

const PAGE_GRADIENT = `linear-gradient(to bottom, ${colors.blue96}, ${colors.white} 40%)`;
/**
 * The pause in milliseconds. Keys at 0, 400 and 900 give one search at 1900, for the text of the
 * last key.
 */
const SEARCH_DELAY_MS = 1000;

/** Users by the typed text, searched a second after the last key, with a friend request for each. */
export const SearchFriendsPage = observer(function SearchFriendsPage() {
  const navigator = useNavigator();
  const [provider] = useState(() => new SearchFriendsProvider());
  // Kept in state because each key redraws the page through setKeywords. A new debouncer per
  // redraw would know nothing of the search already waiting, and every key would end in a search
  // of its own.
  const [debouncer] = useState(() => new Debouncer(SEARCH_DELAY_MS));
  const [keywords, setKeywords] = useState('');
  useEffect(() => {
    provider.start();
    return () => {
      // The waiting search is dropped before the provider is disposed. Otherwise leaving the page
      // within a second of the last key would let the search run on a disposed provider.
      debouncer.cancel();
      provider.dispose();
    };
  }, [provider, debouncer]);

  const type = (text: string) => {
    // This is not delayed, because the field shows keywords as its value; a late update would hold
    // back the typed letter.
    setKeywords(text);
    // The search takes text and not keywords, which in this closure still holds the value before
    // the key: after typing c behind ab, keywords is ab and text is abc. Clearing the field also
    // sends a search, with an empty text.
    debouncer.run(() => void provider.searchfriendsList({ keywords: text }));
  };

  // The add button needs a status other than 1 and a defined id, since addfriend is called with
  // that id. A row with status 0 or none shows it, while a row with status 1 keeps just the avatar
  // and the name.
  return (
    <Scaffold
      appBar={<AppBar title="搜索用户" titleStyle={{ fontSize: sp(fontSizes.display) }} />}
      scrollBody={false}
      bodyStyle={{ background: PAGE_GRADIENT }}
    >
      <div data-testid="search-friends-page" style={styles.columnFull}>
        <label
          style={{
            margin: `${sw(8)}px ${sw(16)}px`,
            height: sw(40),
            display: 'flex',
            alignItems: 'center',
            gap: sw(6),
            padding: `0 ${sw(10)}px`,
            borderRadius: sw(radii.md),
            border: `1px solid ${colors.grey87}`,
            background: colors.whiteA60,
            flexShrink: 0,
          }}
        >
          <span aria-hidden style={textStyle(colors.textTertiary, fontSizes.subtitle)}>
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
              background: colors.transparent,
              fontSize: sp(fontSizes.body),
            }}
          />
        </label>
        <div style={styles.scrollFill}>
          <RefreshList list={provider.results} onRefresh={() => provider.searchfriendsList({ keywords })}>
            {provider.rows.map((row, i) => (
              <div
                key={row.id ?? `row-${i}`}
                data-testid="search-friend-row"
                style={{ display: 'flex', alignItems: 'center', gap: 12, height: 70, padding: `0 ${sw(16)}px` }}
              >
                <TapArea
                  aria-label="查看主页"
                  onTap={() => void navigator.pushNamed('/UserHome_page', { userID: row.id! })}
                >
                  {CommonUtil.circleAvatar({ imageUrl: row.avatar ?? '', radius: sw(24), width: sw(48) })}
                </TapArea>
                <span
                  style={{
                    flex: 1,
                    minWidth: 0,
                    fontSize: sp(fontSizes.body),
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
                      borderRadius: sw(radii.xl),
                      background: colors.red56,
                      color: colors.white,
                      fontWeight: 700,
                      fontSize: sp(fontSizes.caption),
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
