/*
 * Draws the grid of held titles from a MyTitleState that the page creates and keeps between
 * redraws. Loading starts through the route lifetime hook, replies land in the state's paged list,
 * and the observer wrapper lets the grid follow what it read from there. Tapping a tile opens a
 * TitleCard with the same state object, so a change made through it reloads the list this page
 * reads. Pull to refresh and load more call the state's own methods, and the page holds no copy of
 * the rows.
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
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { RefreshList } from '@/widgets/RefreshList';
import { TextImage } from '@/widgets/TextImage';

import { MyTitleState } from './MyTitleState';
import { TITLE_GRADIENT, TitleCard } from './TitleCard';

/** "/mytitle": the titles held, two a row; a card wears one or takes it off. */
const MyTitle = observer(function MyTitle() {
  // The initialiser runs for the first render and React keeps its result. A plain "new" in the
  // body would build a fresh state with an empty list on every redraw.
  const [state] = useState(() => new MyTitleState());
  const navigator = useRootNavigator();
  // getList is wrapped because it takes an options object and returns a promise, dropped here with
  // void. dispose can be passed bare: the state is built with autoBind, so the method keeps its
  // "this".
  useRouteLifetime(() => void state.getList(), state.dispose);
  // The choice below looks at the number of titles alone, so a first load still under way shows
  // the same message as an empty list. The badge for status 1 is an 80 by 36 box at left -32, top
  // -8, which puts its centre at (8, 10). Turned by -45 degrees it lies across the tile's top left
  // corner, and the tile's overflow: hidden cuts off both ends.
  return (
    <div
      data-testid="my-title-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(180deg, ${colors.indigo32}, ${colors.violet60})`,
      }}
    >
      <AppBar showBack title="我的称号" backgroundColor={colors.transparent} color={colors.white} />
      <div style={styles.scrollFill}>
        {state.titles.length === 0 ? (
          <NoDataWidget message="没有数据" color={colors.white} />
        ) : (
          <RefreshList list={state.list} onRefresh={state.getList} onLoadMore={state.loadMore}>
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: '1fr 1fr',
                columnGap: sw(10),
                rowGap: sw(20),
                padding: sw(16),
              }}
            >
              {state.titles.map((title, i) => (
                <TapArea
                  key={title.id ?? i}
                  data-testid="title-item"
                  onTap={() => void showwindow(<TitleCard state={state} title={title} />, { navigator })}
                >
                  <div
                    style={{
                      position: 'relative',
                      aspectRatio: '2.7',
                      boxSizing: 'border-box',
                      padding: sw(16),
                      border: `4px solid ${colors.white}`,
                      borderRadius: sw(radii.xl3),
                      overflow: 'hidden',
                      background: TITLE_GRADIENT,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <TextImage
                      text={title.wedding?.text}
                      gender={title.wedding?.gender}
                      width={sw(90)}
                      isShow={title.wedding?.isShow}
                      image={title.image}
                      fontSize={sp(10.5)}
                    />
                    {title.status === 1 && (
                      <div
                        style={{
                          position: 'absolute',
                          left: -32,
                          top: -8,
                          width: 80,
                          height: 36,
                          boxSizing: 'border-box',
                          paddingBottom: 4,
                          transform: 'rotate(-45deg)',
                          background: colors.pink72,
                          color: colors.white,
                          fontSize: sp(fontSizes.small),
                          display: 'flex',
                          alignItems: 'flex-end',
                          justifyContent: 'center',
                        }}
                      >
                        已装扮
                      </div>
                    )}
                  </div>
                </TapArea>
              ))}
            </div>
          </RefreshList>
        )}
      </div>
    </div>
  );
});

export default MyTitle;
