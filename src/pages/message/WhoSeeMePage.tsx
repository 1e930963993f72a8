/*
 * Lists the visitors from a provider that lives as long as the page does: it is created with the
 * first render, started on mount and disposed on unmount. Refreshing and loading further rows both
 * call whoseemeList, with the loadMore flag making the difference. The app bar button opens a
 * sheet with a single entry, which clears the list through the same provider.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { AppBar, Scaffold } from '@/toolkit/scaffold';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { DialogUtil } from '@/utils/DialogUtil';
import { DynamicText } from '@/utils/DynamicText';
import { RefreshList } from '@/widgets/RefreshList';

import { MoreButton } from './MoreButton';
import { WhoSeeMeProvider } from './provider/WhoSeeMeProvider';

const CLEAR = 2;

/** Who looked at the user: a tap opens the visitor's home page; the list can be cleared. */
export const WhoSeeMePage = observer(function WhoSeeMePage() {
  const navigator = useNavigator();
  // Passing a function keeps the provider from being constructed again on later renders; a new
  // instance would lose the loaded rows and make the effect below restart.
  const [provider] = useState(() => new WhoSeeMeProvider());
  // The cleanup disposes the very instance that was started, since the effect closes over the
  // provider it depends on.
  useEffect(() => {
    provider.start();
    return () => provider.dispose();
  }, [provider]);

  const more = async () => {
    const chosen = await DialogUtil.showActionSheet([{ id: CLEAR, name: '清空' }], { navigator });
    // The id is compared even though the sheet has one entry, because the sheet can also end
    // without a choice, and that must not clear anything.
    if (chosen === CLEAR) void provider.clearmsg();
  };

  // Row keys join the user id with the position, so a visitor listed twice still gets distinct
  // keys: user 7 at positions 0 and 3 gives "7-0" and "7-3".
  return (
    <Scaffold
      appBar={
        <AppBar
          title="谁看过我"
          titleStyle={{ fontSize: sp(fontSizes.display) }}
          actions={<MoreButton onTap={() => void more()} />}
        />
      }
      scrollBody={false}
      backgroundColor={colors.white}
    >
      <div data-testid="whoseeme-page" style={styles.scrollFull}>
        <RefreshList
          list={provider.visitors}
          onRefresh={() => provider.whoseemeList()}
          onLoadMore={() => provider.whoseemeList({ loadMore: true })}
        >
          {provider.rows.map((row, i) => (
            <TapArea
              key={`${row.userId ?? ''}-${i}`}
              data-testid="visitor-row"
              onTap={() => void navigator.pushNamed('/UserHome_page', { userID: row.userId! })}
              style={{ display: 'flex', alignItems: 'center', gap: sw(12), height: sw(64), padding: `0 ${sw(16)}px` }}
            >
              {CommonUtil.circleAvatar({ imageUrl: row.avatar ?? '', radius: sw(24), width: sw(48) })}
              <DynamicText
                nickname={row.nickname ?? ''}
                colors={row.colors}
                bgImage={row.nicknameDiscolorationBgImage}
                style={{ fontSize: sp(fontSizes.body), fontWeight: 700, color: colors.text }}
              />
              <span
                style={{
                  marginLeft: sw(4),
                  fontSize: sp(fontSizes.caption),
                  color: colors.textTertiary,
                  flexShrink: 0,
                }}
              >
                {row.createtime ?? ''}
              </span>
            </TapArea>
          ))}
        </RefreshList>
      </div>
    </Scaffold>
  );
});

export default WhoSeeMePage;
