/*
 * Shows the bag's items as a grid of tiles, loaded by MyBagState when the route starts. A tap
 * passes the item to openItem, which picks the window by category; for a ring, that window's
 * button leads back into the state, which wears it and reloads the list. Because the page observes
 * state.items, the reload redraws the tiles without any call from here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { BagItem } from '@/model/dressBag/BagItem';
import { type NavigatorState, useRootNavigator } from '@/toolkit/navigator';
import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';
import { AppBar } from '@/toolkit/scaffold/AppBar';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { showPropDialog } from '@/widgets/dialogs/common/showPropDialog';
import { showwindow } from '@/widgets/dialogs/common/showwindow';
import { ItemPicture } from '@/widgets/ItemPicture';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { RefreshList } from '@/widgets/RefreshList';

import { BagItemCard } from './BagItemCard';
import { itemGrid } from './itemGrid';
import { MyBagState } from './MyBagState';

/**
 * These two numbers are compared with item.categoryId, so they must match the category ids the
 * server sends.
 */
const RED_PACKET = 237;
const RING = 175;

/**
 * The state and navigator come in as arguments because this runs outside the component, where
 * hooks cannot be called.
 */
function openItem(state: MyBagState, navigator: NavigatorState, item: BagItem): void {
  // The options type is taken from index 9, the tenth parameter of showPropDialog, so it follows
  // that signature; adding or moving a parameter there means changing this index too. The
  // arguments are positional, and the picture is passed twice, before the kind and again after the
  // name.
  const show = (kind: number, options: Parameters<typeof showPropDialog>[9] = {}) =>
    showPropDialog(
      navigator,
      item.image,
      kind,
      item.name,
      item.image,
      item.price,
      item.tagText,
      item.content,
      item.rewardNumList,
      options,
    );
  // Only a ring gets a button title and a callback, so it is the only item that can be worn from
  // here. An item of any other category, including one without a category, falls through to the
  // plain card.
  if (item.categoryId === RED_PACKET) show(13);
  else if (item.categoryId === RING) show(14, { btnTitle: '佩戴', callback: () => void state.useRing(item.mainId) });
  else void showwindow(<BagItemCard item={item} />, { navigator });
}

/** "/mybag": what the user holds, as tiles; a tap shows the item, a ring is worn from its card. */
const MyBag = observer(function MyBag() {
  const [state] = useState(() => new MyBagState());
  const navigator = useRootNavigator();
  // The first load starts here, and dispose closes the paged list. While items is empty the page
  // shows the no-data notice in place of RefreshList, so pulling down to reload is possible only
  // once there are tiles.
  useRouteLifetime(() => void state.getList(), state.dispose);
  return (
    <div
      data-testid="my-bag-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.violet97d }}
    >
      <AppBar showBack title="我的背包" backgroundColor={colors.transparent} />
      <div style={styles.scrollFill}>
        {state.items.length === 0 ? (
          <NoDataWidget message="空空如也" color={colors.textTertiary} />
        ) : (
          <RefreshList list={state.list} onRefresh={state.getList}>
            <div style={itemGrid}>
              {state.items.map((item, i) => (
                <TapArea key={i} data-testid="bag-item" onTap={() => openItem(state, navigator, item)}>
                  <div
                    style={{
                      aspectRatio: '1',
                      borderRadius: sw(radii.xl3),
                      background: item.cssColour,
                      padding: sw(24),
                      boxSizing: 'border-box',
                      overflow: 'hidden',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <ItemPicture url={item.image} width={sw(60)} height={sw(60)} />
                  </div>
                  <div
                    style={{
                      padding: `${sw(4)}px ${sw(8)}px 0`,
                      fontSize: sp(fontSizes.body),
                      fontWeight: 700,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      textAlign: 'center',
                    }}
                  >
                    {item.name}
                  </div>
                  <div
                    style={{
                      fontSize: sp(fontSizes.footnote),
                      color: colors.textTertiary,
                      textAlign: 'center',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {item.numText}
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

export default MyBag;
