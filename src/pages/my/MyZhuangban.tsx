/*
 * Shows the dress-up kinds as tabs and the chosen kind's items as a three-part tile: picture, name
 * and count text. The route lifetime hook starts gettitle, which loads the kinds, picks the first
 * and then asks for its items; a tab tap goes through selectKind and asks again. Tabs, tiles and
 * the item card all work on one MyZhuangbanState, so a change made through the card reloads the
 * items drawn here. The observer wrapper redraws the page when the kinds, the selection or the
 * items are replaced.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useRootNavigator } from '@/toolkit/navigator';
import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';
import { AppBar } from '@/toolkit/scaffold/AppBar';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { showwindow } from '@/widgets/dialogs/common/showwindow';
import { ItemPicture } from '@/widgets/ItemPicture';
import { NoDataWidget } from '@/widgets/NoDataWidget';

import { DressItemCard } from './DressItemCard';
import { itemGrid } from './itemGrid';
import { MyZhuangbanState } from './MyZhuangbanState';

/** "/myzhuangban": the dress-up items held, one tab a kind; a card puts one on or takes it off. */
const MyZhuangban = observer(function MyZhuangban() {
  // Made once and kept by React across redraws. The kinds, the chosen tab and the request counter
  // live in this object, so a new one on each redraw would lose them.
  const [state] = useState(() => new MyZhuangbanState());
  const navigator = useRootNavigator();
  // gettitle alone is enough to start with, as it asks for the first kind's items itself once the
  // kinds are in. dispose sets the closed flag, after which late replies to the loads are no
  // longer written to the state; autoBind lets it be passed without a wrapper.
  useRouteLifetime(() => void state.gettitle(), state.dispose);
  // The empty message depends on items alone, so it also stands while the first kinds and items
  // are on their way. All tiles take their background from state.tileCss, which comes from the
  // first kind and does not change with the tab. The badge for status 1 is placed against the
  // tile, which is why the tile is position: relative, and overflow: hidden trims the badge to the
  // rounded corner. Index keys step in where a kind or item has no id.
  return (
    <div
      data-testid="my-zhuangban-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(135deg, ${colors.indigo86c}, ${colors.indigo70})`,
      }}
    >
      <AppBar showBack title="个人装扮" backgroundColor={colors.transparent} />
      <div
        role="tablist"
        style={{ height: sw(30), display: 'flex', gap: sw(16), padding: `0 ${sw(16)}px`, overflowX: 'auto' }}
      >
        {state.kinds.map((kind, i) => {
          // selectKind stores the id before it sends the request, so the tab lights up at once
          // while the former kind's items stay until the reply comes.
          const selected = kind.id === state.selectedKind;
          // There is no check for the tab already being chosen: tapping it again asks for its
          // items afresh.
          return (
            <TapArea key={kind.id ?? i} onTap={() => state.selectKind(kind)}>
              <span
                role="tab"
                aria-selected={selected}
                style={{
                  whiteSpace: 'nowrap',
                  fontSize: sp(fontSizes.body),
                  fontWeight: selected ? 700 : 400,
                  color: selected ? colors.black : colors.textSecondary,
                }}
              >
                {kind.name}
              </span>
            </TapArea>
          );
        })}
      </div>
      <div style={styles.scrollFill}>
        {state.items.length === 0 ? (
          <NoDataWidget message="快去商城购买装扮吧~" color={colors.white} />
        ) : (
          <div style={itemGrid}>
            {state.items.map((item, i) => (
              <TapArea
                key={item.id ?? i}
                data-testid="dress-item"
                onTap={() =>
                  void showwindow(<DressItemCard state={state} item={item} kind={state.selectedKind} />, { navigator })
                }
              >
                <div
                  style={{
                    position: 'relative',
                    aspectRatio: '1',
                    borderRadius: sw(radii.xl2),
                    background: state.tileCss,
                    padding: sw(24),
                    boxSizing: 'border-box',
                    overflow: 'hidden',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <ItemPicture url={item.image} width={sw(56)} height={sw(56)} />
                  {item.status === 1 && (
                    <div
                      style={{
                        position: 'absolute',
                        left: 0,
                        top: 0,
                        width: sw(50),
                        height: sw(24),
                        borderRadius: sw(radii.xs),
                        background: colors.violet81,
                        color: colors.white,
                        fontSize: sp(fontSizes.tiny),
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      装扮中
                    </div>
                  )}
                </div>
                <div
                  style={{
                    marginTop: sw(4),
                    fontSize: sp(fontSizes.caption),
                    fontWeight: 700,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {item.name}
                </div>
                <div style={{ margin: `${sw(3)}px 0`, fontSize: sp(fontSizes.tiny), color: colors.black }}>
                  {item.numText}
                </div>
              </TapArea>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});

export default MyZhuangban;
