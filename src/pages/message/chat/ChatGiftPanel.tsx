/*
 * Presents the gift choice held in a shared panel state and sends taps back to it. A kind picked
 * in the top tabs determines whether the currency row and prices or the backpack quantities
 * appear, and the item grid shows the list the state currently offers. Count, selected item and
 * currency live in the state, so sending needs no arguments. The component itself decides nothing
 * about balance or recharge: it displays the one and forwards the other to its parent.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { JsonReader } from '@/model/JsonReader';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { CacheImg } from '@/widgets/CacheImg';
import { DropUpMenu } from '@/widgets/DropUpMenu';
import { BACKPACK_TYPE } from '@/widgets/gifts/giftTypes';
import { PropertyNumberWidget } from '@/widgets/gifts/PropertyNumberWidget';
import { RechargeWidget } from '@/widgets/gifts/RechargeWidget';

import type { ChatGiftPanelState } from '../ChatGiftPanelState';

/**
 * Text colour of the tab whose position equals the state's kindIndex; the other tabs are white.
 */
const SELECTED_TAB = colors.red37b;

/**
 * The button shows the chosen count and toggles a menu above itself. Whether the menu is open is
 * local to this component, while the count belongs to the panel state.
 */
function CountButton({ state }: { state: ChatGiftPanelState }) {
  const [menu, setMenu] = useState(false);
  // Copied before reversing, because reverse works in place and would reorder the state's own
  // list. The menu reports positions in this reversed copy, so the pick must be looked up here:
  // with counts 1, 10, 99 the menu shows 99, 10, 1, and position 0 means 99.
  const choices = [...state.numList].reverse();
  // The relative wrapper anchors the menu, whose bottom offset of 36 units makes it grow upwards
  // from the button. It is mounted just while open, and the same button tap that opened it closes
  // it again.
  return (
    <div style={styles.relative}>
      {menu && (
        <DropUpMenu
          testId="chat-gift-count"
          choices={choices.map((choice) => String(choice.num))}
          onPick={(i) => state.chooseCount(choices[i].num)}
          onClose={() => setMenu(false)}
          menuStyle={{ bottom: sw(36), left: 0, width: sw(55), borderRadius: sw(radii.sm), animation: 'ease-in' }}
          choiceStyle={{
            height: sw(25),
            lineHeight: `${sw(25)}px`,
            textAlign: 'center',
            fontSize: sp(fontSizes.caption),
            color: colors.black,
          }}
        />
      )}
      <TapArea
        data-testid="chat-gift-count"
        aria-label="数量"
        onTap={() => setMenu(!menu)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: sw(4),
          padding: `0 ${sw(12)}px`,
          color: colors.white,
          fontSize: sp(fontSizes.footnote),
        }}
      >
        {state.dropdownValue}
        <span style={{ fontSize: sp(fontSizes.micro) }}>▲</span>
      </TapArea>
    </div>
  );
}

/** The chat's gift panel: kinds, currencies, items, the balance, the count and "送礼". */
export const ChatGiftPanel = observer(function ChatGiftPanel({
  state,
  onRecharge,
}: {
  /**
   * Owned by the caller: this panel neither creates nor disposes it, so selections can outlive a
   * closed panel.
   */
  state: ChatGiftPanelState;
  /**
   * Called on a tap of the recharge control; what opens then is up to the parent.
   */
  onRecharge: () => void;
}) {
  // The backpack kind is recognised by its id, not by its tab position, so reordering the tabs
  // does not break it. It hides the currency row and makes the cells show an owned quantity, such
  // as "×3", in place of icon and price.
  const backpack = state.kindId === BACKPACK_TYPE;
  // Tabs and items are keyed and selected by position, so the index passed to selectKind or
  // selectItem must refer to the same array that was rendered. Sending is started without awaiting
  // it, which means the tap handler returns before the outcome is known.
  return (
    <div
      data-testid="chat-gift-panel"
      style={{
        background: `linear-gradient(to bottom, ${colors.violet26}, ${colors.violet14})`,
        borderRadius: `${sw(radii.xl)}px ${sw(radii.xl)}px 0 0`,
        paddingBottom: sw(16),
        color: colors.white,
      }}
    >
      <div style={{ height: sw(64), display: 'flex', justifyContent: 'center', alignItems: 'center', gap: sw(20) }}>
        {state.data.map((kind, i) => (
          <TapArea
            key={i}
            data-testid="chat-gift-tab"
            onTap={() => state.selectKind(i)}
            style={{
              fontSize: sp(fontSizes.subtitle),
              fontWeight: 700,
              color: i === state.kindIndex ? SELECTED_TAB : colors.white,
            }}
          >
            {JsonReader.of(kind).str('name') ?? ''}
          </TapArea>
        ))}
      </div>
      {!backpack && (
        <div style={{ display: 'flex', gap: sw(8), padding: `0 ${sw(16)}px`, marginBottom: sw(8) }}>
          {state.subs.map((sub, i) => {
            // Currencies are matched by id, unlike kinds and items, which are matched by index.
            // The tap accordingly passes the entry itself, letting the state take what it needs
            // from it.
            const selected = JsonReader.of(sub).int('id') === state.id;
            return (
              <TapArea
                key={i}
                data-testid="chat-gift-currency"
                onTap={() => state.selectSub(sub)}
                style={{
                  width: sw(60),
                  height: sw(32),
                  borderRadius: sw(radii.xl3),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontWeight: 700,
                  fontSize: sp(fontSizes.footnote),
                  background: selected ? colors.sky73 : colors.white,
                  color: selected ? colors.white : colors.black,
                }}
              >
                {JsonReader.of(sub).str('name') ?? ''}
              </TapArea>
            );
          })}
        </div>
      )}
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gap: sw(6),
          padding: `0 ${sw(12)}px`,
          maxHeight: sw(260),
          overflowY: 'auto',
        }}
      >
        {state.list.map((item, j) => {
          // Items are raw JSON, so fields are read through the reader with a fallback for each
          // missing text or number. The price is taken raw and then turned into text, so 5 and "5"
          // look the same and a missing price leaves the spot empty. A missing quantity shows as
          // "×0".
          const r = JsonReader.of(item);
          // An unselected cell keeps a transparent border of the same 1px width, so selecting it
          // does not shift its content.
          const selected = j === state.itemIndex;
          return (
            <TapArea
              key={j}
              data-testid="chat-gift-item"
              aria-label={r.str('name') ?? '礼物'}
              onTap={() => state.selectItem(j)}
              style={{
                aspectRatio: '0.8',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: sw(2),
                borderRadius: sw(radii.md),
                border: selected ? `1px solid ${colors.white}` : `1px solid ${colors.transparent}`,
                background: selected ? colors.whiteA10 : colors.transparent,
              }}
            >
              <CacheImg url={r.str('image')} width={sw(60)} height={sw(60)} />
              <span style={{ fontSize: sp(fontSizes.caption) }}>{r.str('name') ?? ''}</span>
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: sw(2),
                  fontSize: sp(fontSizes.small),
                  opacity: 0.8,
                }}
              >
                {backpack ? (
                  `×${r.int('number') ?? 0}`
                ) : (
                  <>
                    {state.currencyIcon !== '' && <CacheImg url={state.currencyIcon} width={sw(14)} height={sw(14)} />}
                    {String(r.raw('price') ?? '')}
                  </>
                )}
              </span>
            </TapArea>
          );
        })}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
          padding: `${sw(12)}px ${sw(16)}px 0`,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: sw(6), alignItems: 'flex-start' }}>
          <PropertyNumberWidget icon={state.currencyIcon} value={state.balance} />
          <RechargeWidget onTap={onRecharge} />
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: sw(32),
            borderRadius: sw(radii.xl3),
            border: `1px solid ${colors.brand}`,
          }}
        >
          <CountButton state={state} />
          <TapArea
            data-testid="chat-gift-send"
            onTap={() => void state.send()}
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${sw(16)}px`,
              borderRadius: sw(radii.xl3),
              background: colors.brand,
              fontSize: sp(fontSizes.body),
            }}
          >
            送礼
          </TapArea>
        </div>
      </div>
    </div>
  );
});
