/*
 * Draws one gift tab as pages of eight cells that snap sideways. The widget keeps one
 * HorizontalGridState for as long as it is mounted, starts it in an effect and shows a spinner
 * until the first list arrives. The list is then cut into pages, and each gift becomes a cell with
 * a picture, a name and either a count or a price. A tap goes to the state, whose changed pick
 * redraws the borders through the observer.
 */
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { Intfix } from '@/extension/Intfix';
import type { RoomGift } from '@/model/room/RoomGift';
import type { TypeItem } from '@/model/room/TypeItem';
import { RoomProvider } from '@/provider/RoomProvider';
import { useProvider } from '@/toolkit/ProviderScope';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { argb, colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { isSvgaAddress } from '@/utils/isSvgaAddress';
import { NetworkImage } from '@/utils/NetworkImage';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';

import { HorizontalGridState } from './HorizontalGridState';

const SELECTED_BORDER = argb.brand;
const BORDER = argb.whiteA20;
/** Two rows in 228 units. */
const GRID_HEIGHT = 228;
/**
 * 114 units a row, which leaves 6 units around a cell 108 high.
 */
const ROW_HEIGHT = GRID_HEIGHT / 2;
/** As many columns as a cell 1.46 times as high as wide leaves room for across the screen. */
const COLUMNS = 4;
/**
 * Eight gifts a page. The factor 2 has to agree with the two rows in ROW_HEIGHT and in the grid
 * template below, or gifts would overflow the page.
 */
const PAGE_SIZE = COLUMNS * 2;

/** The gifts in pages of two rows, each gift with its place in the whole list. */
function pagesOf(list: readonly RoomGift[]): Array<Array<{ gift: RoomGift; index: number }>> {
  // Ten gifts give one page of eight and one of two; an empty list gives no page at all, and the
  // grid is drawn blank.
  const pages: Array<Array<{ gift: RoomGift; index: number }>> = [];
  list.forEach((gift, index) => {
    // True at 0, 8, 16 and so on. Index 0 opens the first page, so the push below finds a page to
    // add to.
    if (index % PAGE_SIZE === 0) pages.push([]);
    pages[pages.length - 1].push({ gift, index });
  });
  return pages;
}

function Picture({ url }: { url: string }) {
  const size = sw(50);
  // An empty box of the same size keeps the name and the price at the height they have in other
  // cells.
  if (url === '') return <div style={{ width: size, height: size }} />;
  // Animated pictures get their address unchanged; only still ones go through ossResizeImage.
  if (isSvgaAddress(url)) {
    return (
      <div data-testid="gift-picture-svga" style={{ width: size, height: size }}>
        <CachedSVGAWidget url={url} width={size} height={size} />
      </div>
    );
  }
  return <NetworkImage src={CommonUtil.ossResizeImage(url, 180)} width={size} height={size} fit="contain" />;
}

/**
 * Not an observer itself: it reads a plain gift and redraws with its parent. After a backpack
 * update the state changes the count in the record and also replaces the list array, and that
 * replacement is what brings the new count here.
 */
function Cell({
  gift,
  selected,
  backpack,
  onTap,
}: {
  gift: RoomGift;
  selected: boolean;
  /**
   * Chooses the last line of the cell: the count left, such as ×5, in the backpack, the price
   * elsewhere. A missing count or price shows as 0.
   */
  backpack: boolean;
  onTap: () => void;
}) {
  return (
    <div
      data-testid="gift-cell"
      data-gift-id={gift.id}
      data-selected={selected ? '1' : '0'}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: sw(74),
        height: sw(108),
        margin: 'auto',
        borderRadius: sw(radii.md),
        border: `1px solid ${Intfix.c(selected ? SELECTED_BORDER : BORDER)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sw(4),
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      <Picture url={gift.image ?? ''} />
      <span
        style={{
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: colors.white,
          fontWeight: 600,
          fontSize: sp(fontSizes.caption),
        }}
      >
        {gift.name ?? ''}
      </span>
      {backpack ? (
        <span data-testid="gift-count" style={textStyle(colors.whiteA80, fontSizes.small)}>
          {`×${gift.number ?? 0}`}
        </span>
      ) : (
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: sw(2),
            color: colors.whiteA80,
            fontSize: sp(fontSizes.small),
          }}
        >
          {/* An empty address would draw nothing: the diamond stands in for it too. */}
          {gift.assetImage ? (
            <NetworkImage src={gift.assetImage} width={sw(12)} height={sw(12)} fit="contain" />
          ) : (
            <img src={assetUrl('assets/home/home_diamond.png')} alt="" style={{ width: sw(12), height: sw(12) }} />
          )}
          <span data-testid="gift-price">{gift.price ?? 0}</span>
        </span>
      )}
    </div>
  );
}

/** One tab's items in pages two rows high that scroll sideways; loaded once while the panel is open. */
export const HorizontalGridWidget = observer(function HorizontalGridWidget({ item }: { item: TypeItem }) {
  const room = useProvider(RoomProvider);
  // The initializer runs on the first render only, so a later change of item or room would not
  // reach this state. The caller has to mount a new widget for another tab, which its keys by type
  // and sub id bring about.
  const [state] = useState(() => new HorizontalGridState(item, room));
  // Starting again after a dispose is allowed: the state puts its listeners back but does not load
  // a second time.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Reading the list during render is what subscribes this observer to it.
  const list = state.list;
  // A successful reply sets both values in one action. After a refusal neither changes, so the
  // spinner stays.
  if (state.loading || list === undefined) {
    return (
      <div
        data-testid="gift-grid-loading"
        style={{ height: sw(GRID_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <SpinLoading color={colors.white} style={{ '--size': `${sw(32)}px` }} />
      </div>
    );
  }
  return (
    <div
      data-testid="gift-grid"
      data-type-id={item.typeId}
      style={{
        height: sw(GRID_HEIGHT),
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
      }}
    >
      {pagesOf(list).map((page, p) => (
        // A page fills its first row before its second; further pages follow sideways.
        <div
          key={p}
          data-testid="gift-grid-page"
          style={{
            flex: '0 0 100%',
            display: 'grid',
            gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`,
            gridTemplateRows: `repeat(2, ${sw(ROW_HEIGHT)}px)`,
            scrollSnapAlign: 'start',
          }}
        >
          {page.map(({ gift, index }) => (
            <Cell
              key={`${gift.giftListId ?? gift.id ?? 'g'}-${index}`}
              gift={gift}
              selected={state.isSelected(gift)}
              backpack={state.isUserBackpack}
              onTap={() => state.select(gift)}
            />
          ))}
        </div>
      ))}
    </div>
  );
});
