/*
 * Renders one category of mall items, where the numeric `type` selects both the request made by
 * the state and the way each row is read. MallSecondaryPageState loads the tabs, then the chosen
 * tab's items; the page turns each row into a cell and, on a tap, into the arguments of the item
 * card. Refreshing and loading more go back to the same state object, which lives as long as the
 * mounted page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { MallDressItem } from '@/model/mall/dressMore/MallDressItem';
import type { MallRaingMoreItem } from '@/model/mall/MallRaingMoreItem';
import type { MallPropItem } from '@/model/mall/propList/MallPropItem';
import { useNavigator } from '@/toolkit/navigator';
import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';
import { RefreshList } from '@/widgets/RefreshList';

import { MallCell } from './MallCell';
import { MallEmpty } from './MallEmpty';
import { MallGrid } from './MallGrid';
import { showMallItemDialog } from './MallItemDialog';
import type { MallItemArgs } from './mallItemLayout';
import { MallPriceLine } from './MallPriceLine';
import { type MallSecondaryItem, MallSecondaryPageState } from './MallSecondaryPageState';
import { MallTabBar } from './MallTabBar';
import { MallTitleRow } from './MallTitleRow';

interface MallSecondaryPageProps {
  titName: string;
  typeID: number;
  /**
   * Must match the kind of rows that the state fetches, since the casts in `cellOf` rely on it.
   */
  type: number;
}

/** What a cell of the page's type shows and hands the item card. */
function cellOf(
  type: number,
  item: MallSecondaryItem,
): { args: MallItemArgs; line: string; price: string; animates: boolean } {
  // These fields are common to the three row kinds, so they are read before any cast; each branch
  // adds its own preview and extras.
  const base = {
    id: item.id,
    name: item.name,
    price: item.price,
    payType: item.payType,
    currencyIcon: item.assetImage,
  };
  // The casts are not checked at run time. They hold because `fetchPage` branches on the same
  // number: type 1 parses props, type 2 rings, and the other listed types dress-up items.
  if (type === 1) {
    const prop = item as MallPropItem;
    // Name and count are joined with an "x": "A" with count text "3" gives "Ax3". No `type` is
    // passed on, so the card is laid out without one.
    return {
      args: { ...base, preview: prop.image },
      line: `${prop.name ?? ''}x${prop.numText ?? ''}`,
      price: String(prop.price ?? ''),
      animates: false,
    };
  }
  if (type === 2) {
    const ring = item as MallRaingMoreItem;
    // The card previews the ring's `file`, while the grid cell shows its `image`, so the two can
    // differ.
    return {
      args: {
        ...base,
        preview: ring.file,
        content: ring.content,
        tagText: ring.tagText,
        typeImage: ring.assetImage,
        rewards: ring.rewardNumList,
        type: 2,
      },
      line: ring.name ?? '',
      price: String(ring.price ?? ''),
      animates: false,
    };
  }
  // Every type other than 1 and 2 ends here. Type 4 leaves `type` and `tagText` out of the card's
  // arguments and does not animate its cell; type 7, for example, passes both and does animate.
  const dress = item as MallDressItem;
  const vehicle = type === 4;
  return {
    args: vehicle
      ? { ...base, preview: dress.file, typeImage: dress.assetImage }
      : { ...base, preview: dress.file, typeImage: dress.assetImage, type, tagText: dress.tagText },
    line: dress.name ?? '',
    price: dress.priceText ?? '',
    animates: !vehicle,
  };
}

const MallSecondaryPage = observer(function MallSecondaryPage({ titName, typeID, type }: MallSecondaryPageProps) {
  const navigator = useNavigator();
  // Created once per mount with the first props, so a different category needs a fresh mount to
  // get its own state.
  const [state] = useState(() => new MallSecondaryPageState(titName, typeID, type));
  useRouteLifetime(state.start, state.dispose);
  // Read during render, so the observer redraws when the list changes.
  const items = state.items.items;

  return (
    <div data-testid="mall-secondary-page" style={styles.whitePage}>
      <MallTitleRow title={titName} onBack={() => void navigator.maybePop()} />
      {state.subTypes && state.subTypes.length > 0 && (
        <MallTabBar tabs={state.subTypes} selected={state.tabIndex} onTap={state.tapTab} />
      )}
      {items.length === 0 ? (
        <MallEmpty />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${sw(15)}px` }}>
          <RefreshList
            list={state.items}
            onRefresh={() => state.getData()}
            onLoadMore={() => state.getData({ iseReLoad: false })}
          >
            <MallGrid testId="mall-secondary-grid">
              {items.map((item, i) => {
                // Uses the page's `type`, the same value the state was built with, so row and cast
                // agree.
                const cell = cellOf(type, item);
                // Rows with pay type 5 or 6 show no price line in the grid; the pay type still
                // reaches the card, whose layout decides for itself.
                const obtained = item.payType === 5 || item.payType === 6;
                return (
                  <MallCell
                    key={`${item.id}-${i}`}
                    testId="mall-secondary-cell"
                    image={item.image}
                    animates={cell.animates}
                    colour={item.colour}
                    tag={item.tag}
                    onTap={() =>
                      showMallItemDialog(
                        navigator,
                        { page: 'secondary', pageType: type, typeID, subTypeName: state.subTypeName },
                        cell.args,
                      )
                    }
                  >
                    <span style={textStyle(colors.black, fontSizes.footnote)}>{cell.line}</span>
                    {!obtained && <MallPriceLine icon={item.assetImage} price={cell.price} />}
                  </MallCell>
                );
              })}
            </MallGrid>
          </RefreshList>
        </div>
      )}
    </div>
  );
});

export default MallSecondaryPage;
