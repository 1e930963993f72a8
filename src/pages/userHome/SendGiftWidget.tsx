/*
 * Renders a sheet for sending a gift to one user: a sideways-scrolling gift grid, a balance, a
 * quantity menu and a send button. One SendGiftWidgetState, made on the first render, holds the
 * gifts, the quantities, the choice, the balance and the sending flag; the component is an
 * observer, so it redraws when the observable values it read change. Taps travel back through
 * `choose`, `chooseNum` and `sendGift`, which do the checking and the requests. The open or closed
 * menu is the one thing kept in React state, since nothing outside the markup needs it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { GiftNum } from '@/model/room/GiftNum';
import type { RoomGift } from '@/model/room/RoomGift';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';

import { SendGiftWidgetState } from './SendGiftWidgetState';

export interface SendGiftWidgetProps {
  /**
   * Left out, the grid is empty. A gift without an id is tapped as 0, the value that means no
   * choice, so tapping it clears the current choice and never outlines the cell.
   */
  giftList?: readonly RoomGift[];
  /**
   * Left out or empty, the whole quantity block is not rendered, and the send button goes with it
   * because both sit behind the same length check.
   */
  giftNumList?: readonly GiftNum[];
  /** The receiver. */
  userID: number;
  /**
   * Sent along with the purchase as its room id; the sheet does not otherwise use it.
   */
  roomID: number;
}

/**
 * Resolved once when the module loads and shared by the price under each gift and the balance.
 */
const DIAMOND = assetUrl('assets/home/home_diamond.png');

/** The gift sheet outside a room's panel: gifts in yellow diamonds, the balance, a quantity and "送礼". */
export const SendGiftWidget = observer(function SendGiftWidget({
  giftList,
  giftNumList,
  userID,
  roomID,
}: SendGiftWidgetProps) {
  // The initialiser runs on the first render only, so the lists and ids are fixed for as long as
  // the sheet is mounted; new props need a remount to take effect.
  const [state] = useState(() => new SendGiftWidgetState(giftList ?? [], giftNumList ?? [], userID, roomID));
  // Toggled by the quantity button and closed again by picking a quantity. It is separate from the
  // gift choice, so choosing a gift leaves an open menu open.
  const [menu, setMenu] = useState(false);
  // The state object outlives a single run of this effect: React's strict mode in development runs
  // setup, cleanup and setup again on the same instance. That works because `start` reopens what
  // `dispose` closed.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // A quarter of the 375-wide sheet, 93.75 design units, so four columns fit the width. The grid
  // fills column by column over two rows: gifts 0 and 1 share the first column, 2 and 3 the
  // second. Eight gifts fill the visible area, and a ninth starts a fifth column that is reached
  // by scrolling sideways.
  const cell = sw(375 / 4);
  return (
    <div
      data-testid="send-gift"
      style={{
        width: sw(375),
        boxSizing: 'border-box',
        padding: `${sw(10)}px 0 ${sw(16)}px`,
        background: colors.violet20b,
        borderRadius: `${sw(radii.xl)}px ${sw(radii.xl)}px 0 0`,
        color: colors.white,
      }}
    >
      <div
        style={{
          height: sw(220),
          display: 'grid',
          gridTemplateRows: 'repeat(2, 1fr)',
          gridAutoFlow: 'column',
          gridAutoColumns: cell,
          overflowX: 'auto',
        }}
      >
        {state.gifts.map((gift, i) => (
          <div
            key={`${gift.id ?? ''}-${String(i)}`}
            data-testid="send-gift-cell"
            data-selected={gift.id === state.giftId && state.giftId !== 0 ? '1' : '0'}
            style={{ display: 'flex' }}
          >
            <TapArea
              onTap={() => state.choose(gift.id ?? 0)}
              style={{
                flex: 1,
                margin: sw(3),
                borderRadius: sw(radii.sm),
                outline: gift.id === state.giftId && state.giftId !== 0 ? `1px solid ${colors.white}` : 'none',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: sw(2),
                fontSize: sp(fontSizes.small),
              }}
            >
              <CachedSVGAWidget url={gift.image} width={sw(55)} height={sw(55)} />
              <span>{gift.name ?? ''}</span>
              <span style={{ display: 'flex', alignItems: 'center', gap: sw(2), color: colors.whiteA70 }}>
                <img src={DIAMOND} alt="" style={{ width: sw(12), height: sw(12) }} />
                {gift.price ?? ''}
              </span>
            </TapArea>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${sw(8)}px ${sw(14)}px 0` }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: sw(2) }}>
          <span
            data-testid="send-gift-balance"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: sw(4),
              padding: `${sw(3)}px ${sw(10)}px`,
              borderRadius: sw(radii.xl2),
              background: colors.whiteA12,
              fontSize: sp(fontSizes.footnote),
            }}
          >
            <img src={DIAMOND} alt="" style={{ width: sw(14), height: sw(14) }} />
            {state.shownBalance}
          </span>
          <span style={textStyle(colors.whiteA60, fontSizes.small)}>充值</span>
        </div>
        <div style={styles.fill} />
        {state.nums.length > 0 && (
          <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
            {menu && (
              <div
                data-testid="send-gift-menu"
                style={{
                  position: 'absolute',
                  bottom: sw(36),
                  left: 0,
                  maxHeight: sw(240),
                  overflowY: 'auto',
                  background: colors.white,
                  borderRadius: sw(radii.sm),
                  color: colors.text,
                  minWidth: sw(80),
                }}
              >
                {state.nums.map((choice, i) => (
                  <TapArea
                    key={`${choice.id}-${String(i)}`}
                    data-testid="send-gift-num"
                    onTap={() => {
                      // The quantity is stored first and the menu then closes, so the button under
                      // it already shows the new number.
                      state.chooseNum(choice);
                      setMenu(false);
                    }}
                    style={{ display: 'block', padding: `${sw(6)}px ${sw(12)}px`, fontSize: sp(fontSizes.footnote) }}
                  >
                    {choice.num}
                  </TapArea>
                ))}
              </div>
            )}
            <TapArea
              aria-label="选择数量"
              data-testid="send-gift-quantity"
              onTap={() => setMenu(!menu)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: sw(4),
                height: sw(30),
                padding: `0 ${sw(10)}px`,
                border: `1px solid ${colors.whiteA50}`,
                borderRadius: `${sw(15)}px 0 0 ${sw(15)}px`,
                fontSize: sp(fontSizes.footnote),
              }}
            >
              <span data-testid="send-gift-chosen-num">{state.num}</span>
              <span style={{ fontSize: sp(fontSizes.tiny) }}>▲</span>
            </TapArea>
            <TapArea
              data-testid="send-gift-send"
              onTap={() => void state.sendGift()}
              style={{
                height: sw(32),
                lineHeight: `${sw(32)}px`,
                padding: `0 ${sw(16)}px`,
                borderRadius: `0 ${sw(radii.xl3)}px ${sw(radii.xl3)}px 0`,
                background: `linear-gradient(90deg, ${colors.brand}, ${colors.brandViolet})`,
                fontSize: sp(fontSizes.body),
                opacity: state.sending ? 0.6 : 1,
              }}
            >
              送礼
            </TapArea>
          </div>
        )}
      </div>
    </div>
  );
});
