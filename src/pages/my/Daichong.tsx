/*
 * Lets an agent look up a user by id, pick an item from one of several categories and charge it to
 * that user after a confirmation. The page keeps one state object and, as an observer, redraws
 * from it; the lookup, the lists, the choice and the charge itself are the state's work. Control
 * runs from the id field to the found user, then through category and item to the confirm button,
 * which opens a card whose confirm button starts the charge. How an item looks depends on the
 * category stored with it, because the entries are loose JSON with different fields.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { JsonObject } from '../../model/JsonReader';
import { showGeneralDialog } from '../../toolkit/dialogs';
import { useNavigator } from '../../toolkit/navigator';
import { AppBar } from '../../toolkit/scaffold/AppBar';
import { ScreenUtil, sp, sw } from '../../toolkit/screen/ScreenUtil';
import { styles, textStyle } from '../../toolkit/styles';
import { TapArea } from '../../toolkit/TapArea';
import { colors, fontSizes, radii } from '../../toolkit/theme';
import { CommonUtil } from '../../utils/CommonUtil';
import { isSvgaAddress } from '../../utils/isSvgaAddress';
import { BRAND_GRADIENT, BRAND_PINK } from '../../widgets/brand';
import { CachedSVGAWidget } from '../../widgets/CachedSVGAWidget';
import { CacheImg } from '../../widgets/CacheImg';
import { useCloseRoute } from '../../widgets/dialogs/common/useCloseRoute';
import { QLButton } from '../common';
import { CATEGORIES, type CategoryId, DaichongState } from './DaichongState';

const RED = colors.danger;

/**
 * Reads a field of an untyped entry for display. Strings and numbers come out as text, so 5.4
 * gives "5.4" and 0 gives "0"; a missing field, null, a boolean or an object gives an empty
 * string. Callers can therefore test for '' and do not print "undefined".
 */
function text(entry: JsonObject, key: string): string {
  const v = entry[key];
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/**
 * Chooses the layout by the category the item carries, not by the tab selected now, so fields are
 * read from the kind of entry they belong to. The switch has no default: an id without a case here
 * falls through and returns undefined, so a new category needs its own case.
 */
function Cell({ category, entry }: { category: CategoryId; entry: JsonObject }) {
  const image = text(entry, 'image');
  switch (category) {
    // The reward badge is drawn when the entry has a tag text. It is positioned absolutely against
    // the item's own box, which is why the tap area around the cell is set to relative. The
    // discounted price stands in red before the full price, which is struck through: 5.4 and 6
    // read as ￥5.4 and a crossed-out ￥6.
    case 1:
      return (
        <>
          {text(entry, 'reward_tag') !== '' && (
            <span
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                padding: `0 ${sw(4)}px`,
                borderRadius: `${sw(radii.sm)}px 0 ${sw(radii.sm)}px 0`,
                background: colors.orange63,
                color: colors.white,
                fontSize: sp(fontSizes.micro),
              }}
            >
              {text(entry, 'reward_tag')}
            </span>
          )}
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(2) }}>
            <CacheImg url={image} width={sw(16)} height={sw(16)} fit="contain" />
            <span style={textStyle(colors.text, fontSizes.body)}>{text(entry, 'number')}</span>
          </div>
          <div style={{ fontSize: sp(fontSizes.small) }}>
            <span style={{ color: RED }}>{`￥${text(entry, 'discount_price')}`}</span>
            <span style={{ color: colors.textTertiary, textDecoration: 'line-through', marginLeft: sw(2) }}>
              {`￥${text(entry, 'price')}`}
            </span>
          </div>
        </>
      );
    // Shows an amount with its icon like category 1, but with a single price taken from "price"
    // and no badge.
    case 6:
      return (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(2) }}>
            <CacheImg url={image} width={sw(16)} height={sw(16)} fit="contain" />
            <span style={textStyle(colors.text, fontSizes.body)}>{text(entry, 'number')}</span>
          </div>
          <span style={textStyle(RED, fontSizes.small)}>{`￥${text(entry, 'price')}`}</span>
        </>
      );
    // The picture may be an SVGA animation, which needs its own player; other addresses go to the
    // plain image widget at the same size of 20. The price comes from "money_price" here, not from
    // "price".
    case 2:
      return (
        <>
          {isSvgaAddress(image) ? (
            <CachedSVGAWidget url={image} width={sw(20)} height={sw(20)} />
          ) : (
            <CacheImg url={image} width={sw(20)} height={sw(20)} fit="contain" />
          )}
          <span style={textStyle(colors.text, fontSizes.caption)}>{text(entry, 'name')}</span>
          <span style={textStyle(RED, fontSizes.small)}>{`￥${text(entry, 'money_price')}`}</span>
        </>
      );
    // The entry brings its label ready-made, so no currency sign or unit is added.
    case 4:
      return (
        <span style={{ fontSize: sp(fontSizes.caption), color: colors.text, textAlign: 'center' }}>
          {text(entry, 'price_text')}
        </span>
      );
    // The unit follows the number here: a price of 6 reads "6元".
    case 5:
      return <span style={textStyle(colors.text, fontSizes.body)}>{`${text(entry, 'price')}元`}</span>;
  }
}

/**
 * Asks for a last confirmation. The three parts form one sentence with the middle one in the brand
 * colour: '确认要花费', '6' and '元购买吗？' read as 确认要花费6元购买吗？ with the 6 highlighted. An empty middle
 * part simply leaves the highlight out.
 */
function ConfirmCard({ parts, onConfirm }: { parts: [string, string, string]; onConfirm: () => void }) {
  const close = useCloseRoute();
  // Shared shape of the two buttons, which then differ just in their colours.
  const pill = { padding: `${sw(5)}px ${sw(24)}px`, borderRadius: sw(radii.xl4), fontSize: sp(fontSizes.body) };
  return (
    <div
      data-testid="agent-confirm"
      style={{
        width: ScreenUtil.width - 100,
        height: sw(130),
        boxSizing: 'border-box',
        padding: sw(16),
        borderRadius: sw(radii.xl2),
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: sp(fontSizes.bodyLarge), color: colors.text }}>
        {parts[0]}
        <span style={{ color: BRAND_PINK }}>{parts[1]}</span>
        {parts[2]}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <TapArea onTap={() => close()} style={{ ...pill, background: colors.divider, color: colors.text }}>
          取消
        </TapArea>
        <TapArea
          onTap={() => {
            // The card closes before the callback runs, so it does not stay open while the charge
            // is under way and cannot be confirmed again meanwhile.
            close();
            onConfirm();
          }}
          style={{ ...pill, background: BRAND_GRADIENT, color: colors.white }}
        >
          确定
        </TapArea>
      </div>
    </div>
  );
}

/** The agents' page: charge a user found by id from proxy coins. */
const Daichong = observer(function Daichong() {
  const navigator = useNavigator();
  // Built once for this page, so the typed id, the found user and the choice survive redraws.
  const [state] = useState(() => new DaichongState());
  // The state keeps its identity, so a redraw does not run this again. What initState returns is
  // handed to React as the effect's cleanup.
  useEffect(() => state.initState(), [state]);

  // Receives the three text parts, or undefined while a user or an item is still to be chosen, in
  // which case no dialog opens. The text is fixed when the card opens, whereas charge takes no
  // arguments and works from the state as it is on confirmation. Cancelling or tapping the barrier
  // charges nothing, since the card calls charge from its confirm button alone.
  const confirm = () => {
    const parts = state.confirmTap();
    if (!parts) return;
    void showGeneralDialog(() => <ConfirmCard parts={parts} onConfirm={() => void state.charge()} />, {
      navigator,
      barrierDismissible: true,
      transition: 'fade',
      transitionMs: 100,
    });
  };

  return (
    <div data-testid="agent-page" style={styles.whitePage}>
      <AppBar title="代充" showBack />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${sw(16)}px ${sw(24)}px` }}>
        <div
          data-testid="agent-balance"
          style={{ display: 'flex', alignItems: 'center', gap: sw(4), fontSize: sp(fontSizes.bodyLarge) }}
        >
          代充币
          {state.coinIcon !== '' && <CacheImg url={state.coinIcon} width={sw(16)} height={sw(16)} fit="contain" />}
          <span>{`:${state.balance}`}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(10), margin: `${sw(14)}px 0` }}>
          {state.targetNickname !== '' ? (
            CommonUtil.circleAvatar({ imageUrl: state.targetAvatar, width: sw(56), radius: sw(28) })
          ) : (
            <div style={{ width: sw(56), height: sw(56), flexShrink: 0 }} />
          )}
          <form
            style={styles.fillWidth}
            onSubmit={(e) => {
              // Enter in the single text field submits the form; without this call the browser
              // would carry out its own submit and reload the page.
              e.preventDefault();
              // Enter runs the lookup directly with the typed text, while the button beside the
              // field goes through searchTap, whose label switches between searching and clearing.
              void state.getuserdata(state.idField.text);
            }}
          >
            <input
              data-testid="agent-id"
              value={state.idField.text}
              placeholder="输入用户ID"
              enterKeyHint="search"
              onChange={(e) => state.idField.setText(e.target.value)}
              style={{
                width: '100%',
                border: 'none',
                borderBottom: `1px solid ${colors.divider}`,
                outline: 'none',
                fontSize: sp(fontSizes.body),
                padding: `${sw(4)}px 0`,
                fontFamily: 'inherit',
              }}
            />
            {state.targetNickname !== '' && (
              <div
                data-testid="agent-target"
                style={{ marginTop: sw(4), fontSize: sp(fontSizes.caption), color: colors.textSecondary }}
              >
                {state.targetNickname}
              </div>
            )}
          </form>
          <TapArea
            onTap={state.searchTap}
            style={{
              padding: `${sw(4)}px ${sw(14)}px`,
              borderRadius: sw(radii.xl3),
              background: BRAND_GRADIENT,
              color: colors.white,
            }}
          >
            {state.getSearchState() ? '搜索' : '清除'}
          </TapArea>
        </div>
        <div
          style={{
            height: sw(400),
            display: 'flex',
            borderRadius: sw(radii.lg),
            background: colors.grey97,
            overflow: 'hidden',
          }}
        >
          <div style={{ width: sw(84), flexShrink: 0, background: colors.white }}>
            {CATEGORIES.map((category, i) => (
              <TapArea
                key={category.id}
                onTap={() => state.selectCategory(i)}
                style={{
                  height: sw(48),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: sp(fontSizes.footnote),
                  color: i === state.categoryIndex ? BRAND_PINK : colors.text,
                  background: i === state.categoryIndex ? colors.grey97 : colors.white,
                  fontWeight: i === state.categoryIndex ? 600 : 400,
                }}
              >
                <span aria-selected={i === state.categoryIndex}>{category.name}</span>
              </TapArea>
            ))}
          </div>
          <div
            data-testid="agent-items"
            style={{
              flex: 1,
              minWidth: 0,
              overflowY: 'auto',
              padding: sw(8),
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              gap: sw(6),
              alignContent: 'start',
            }}
          >
            {state.items.map((item, i) => {
              // The choice is a position in the current list, not an id, and -1 stands for none,
              // which matches no item. The key below combines category, id and position, such as
              // 5-11-0, so entries with repeated or absent ids still get distinct keys.
              const on = i === state.chosenItem;
              return (
                <TapArea
                  key={`${item.category}-${String(item.entry.id)}-${i}`}
                  data-testid="agent-item"
                  onTap={() => state.chooseItem(i)}
                  style={{
                    position: 'relative',
                    minHeight: sw(64),
                    padding: sw(4),
                    borderRadius: sw(radii.sm),
                    background: colors.white,
                    border: `1px solid ${on ? colors.text : colors.grey90}`,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: sw(4),
                  }}
                >
                  <Cell category={item.category} entry={item.entry} />
                  {on && (
                    <span
                      aria-label="已选择"
                      style={{
                        position: 'absolute',
                        right: sw(2),
                        bottom: 0,
                        fontSize: sp(fontSizes.small),
                        color: colors.text,
                      }}
                    >
                      ✓
                    </span>
                  )}
                </TapArea>
              );
            })}
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: sw(24) }}>
          <QLButton
            title="确认充值"
            onTap={confirm}
            width={sw(280)}
            height={sw(44)}
            fontSize={sp(fontSizes.subtitle)}
          />
        </div>
      </div>
    </div>
  );
});

export default Daichong;
