/*
 * Lists the invitations held by an OperatelistState that lives as long as the page. Mounting
 * starts the load and unmounting closes the list. A pull on RefreshList runs the same getdata, and
 * the rows redraw through observer once the items change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { CacheImg } from '@/widgets/CacheImg';
import { RefreshList } from '@/widgets/RefreshList';

import { ConnectionScope } from './ConnectionScope';
import { ConnectionTitleBar } from './ConnectionTitleBar';
import { OperatelistState } from './OperatelistState';

/** The relationship invitations others sent the user; a row's text opens its letter. */
export const Operatelist = observer(function Operatelist() {
  const navigator = useNavigator();
  // The initialiser function keeps one state across renders; passing a new object directly would
  // construct one on each render.
  const [state] = useState(() => new OperatelistState());
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // The row key joins id and position, so rows with a missing or repeated id stay distinct: a row
  // without an id at position 2 gets the key -2. Tapping such a row opens the letter with id 0.
  // getdata can be passed bare to onRefresh because the state binds its methods. The tap area
  // covers the text alone, so touching the avatar does not navigate.
  return (
    <ConnectionScope>
      <div data-testid="operatelist-page" style={styles.whitePage}>
        <ConnectionTitleBar title="新的关系" />
        <div style={styles.scrollFill}>
          <RefreshList list={state.invitations} onRefresh={state.getdata}>
            <div style={{ padding: `${sw(8)}px ${sw(16)}px`, display: 'flex', flexDirection: 'column', gap: sw(16) }}>
              {state.rows.map((row, i) => (
                <div
                  key={`${String(row.id ?? '')}-${String(i)}`}
                  data-testid="operatelist-row"
                  style={{ display: 'flex', alignItems: 'center', gap: sw(16) }}
                >
                  <div
                    style={{ width: sw(48), height: sw(48), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
                  >
                    <CacheImg url={row.avatar} width={sw(48)} height={sw(48)} />
                  </div>
                  <TapArea
                    onTap={() => void navigator.pushNamed('/applyrelationship', { id: row.id ?? 0 })}
                    style={{ flex: 1, fontSize: sp(fontSizes.footnote), color: colors.text }}
                  >
                    {`${row.nickname ?? ''}向你发来关系邀请，申请成为你的${row.tagText ?? ''}！`}
                  </TapArea>
                </div>
              ))}
            </div>
          </RefreshList>
        </div>
      </div>
    </ConnectionScope>
  );
});

export default Operatelist;
