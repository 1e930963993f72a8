/*
 * Renders the props page from a MallPopPageState that it creates and ties to the route's lifetime.
 * Tabs appear once sub-types have loaded; tapping one reloads the list, and pulling the list
 * refreshes it or asks for the next page. Both grids sit in one RefreshList because a single
 * request fills them. Tapping a cell opens the item card, which runs the purchase by itself.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { MorePropItem } from '@/model/mall/MorePropItem';
import { type NavigatorState, useNavigator } from '@/toolkit/navigator';
import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';
import { fonts } from '@/utils/fonts';
import { RefreshList } from '@/widgets/RefreshList';

import { MallCell } from './MallCell';
import { MallEmpty } from './MallEmpty';
import { MallGrid } from './MallGrid';
import { showMallItemDialog } from './MallItemDialog';
import { MallPopPageState } from './MallPopPageState';
import { MallPriceLine } from './MallPriceLine';
import { MallTabBar } from './MallTabBar';
import { MallTitleRow } from './MallTitleRow';

function Section({ title }: { title: string }) {
  return (
    <div
      style={{
        marginTop: sw(12),
        fontSize: sp(fontSizes.title),
        color: colors.black,
        fontFamily: fonts.family('app_context'),
      }}
    >
      {title}
    </div>
  );
}

/**
 * Builds the cells of either grid. It is called as a plain function inside the observer's render,
 * so MobX tracks the array it maps over and a new page redraws the grid.
 */
function propCells(navigator: NavigatorState, state: MallPopPageState, props: readonly MorePropItem[]) {
  // The index is part of the key, so the same prop listed twice, or props without an id, still get
  // distinct keys. The sub-type's name is read at the tap, not at the render.
  return props.map((p, i) => (
    <MallCell
      key={`${p.id}-${i}`}
      testId="mall-pop-cell"
      image={p.image}
      imageSize={50}
      colour={p.colour}
      tag={p.tag}
      onTap={() =>
        showMallItemDialog(
          navigator,
          { page: 'pop', subTypeName: state.subTypeName },
          { id: p.id, preview: p.image, name: p.name, price: p.price, currencyIcon: p.assetImage },
        )
      }
    >
      <span style={textStyle(colors.black, fontSizes.footnote)}>{`${p.name ?? ''}x${p.numText ?? ''}`}</span>
      <MallPriceLine icon={p.assetImage} price={String(p.price ?? '')} />
    </MallCell>
  ));
}

const MallPopPage = observer(function MallPopPage({ titName, typeID }: { titName: string; typeID: number }) {
  const navigator = useNavigator();
  // The initialiser runs once per mount, so later renders keep the same state object, and changed
  // props alone would not replace it.
  const [state] = useState(() => new MallPopPageState(titName, typeID));
  // The methods can be passed bare because the state binds them to itself with `autoBind`.
  useRouteLifetime(state.start, state.dispose);

  return (
    <div data-testid="mall-pop-page" style={styles.whitePage}>
      <MallTitleRow title={titName} onBack={() => void navigator.maybePop()} />
      {state.subTypes && state.subTypes.length > 0 && (
        <MallTabBar tabs={state.subTypes} selected={state.tabIndex} onTap={state.tapTab} />
      )}
      {state.items.items.length === 0 ? (
        <MallEmpty />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${sw(15)}px` }}>
          <RefreshList
            list={state.items}
            onRefresh={() => state.getData()}
            onLoadMore={() => state.getData({ iseReLoad: false })}
          >
            <Section title="圣光石" />
            <MallGrid testId="mall-pop-grid-圣光石">{propCells(navigator, state, state.items.items)}</MallGrid>
            <Section title="火焰石" />
            <MallGrid testId="mall-pop-grid-火焰石">{propCells(navigator, state, state.purple)}</MallGrid>
          </RefreshList>
        </div>
      )}
    </div>
  );
});

export default MallPopPage;
