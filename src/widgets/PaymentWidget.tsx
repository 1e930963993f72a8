/*
 * Renders the purchase sheet and keeps no purchase data of its own: what it shows comes from one
 * PaymentWidgetState, created per mounted sheet. Route events drive that state's mount and
 * dispose, and the state in turn decides between the spinner and the ready layout. Taps on tiles
 * and on the pay button go straight to the state's methods, and the observer wrappers redraw the
 * parts that read the changed fields. The result comes back through the close callback given to
 * the state, so nothing in the markup closes the sheet.
 */
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Intfix } from '../extension/Intfix';
import type { PayModel } from '../model/property/PayModel';
import type { PropertyDiamondItem } from '../model/property/PropertyDiamondItem';
import { QLButton } from '../pages/common/QLButton';
import { useRouteLifetime } from '../toolkit/navigator/useRouteLifetime';
import { sh, sp, sw } from '../toolkit/screen/ScreenUtil';
import { styles, textStyle } from '../toolkit/styles';
import { TapArea } from '../toolkit/TapArea';
import { colors, fontSizes, radii } from '../toolkit/theme';
import { assetUrl } from '../utils/assetUrl';
import { WidgetUtil } from '../utils/WidgetUtil';
import { CacheImg } from './CacheImg';
import { useCloseRoute } from './dialogs/common/useCloseRoute';
import { PaymentWidgetState } from './PaymentWidgetState';

/**
 * Doubles as the colour of each package's price text, so changing it recolours more than the
 * borders.
 */
const CHOSEN_BORDER = colors.brand;
const PLAIN_BORDER = colors.grey60A40b;
const DARK_TEXT = colors.text;
/**
 * CacheImg takes this bare path as its placeholder, while asset() passes it through assetUrl
 * first.
 */
const DIAMOND_ICON = 'assets/family/icon_yellow_diamond.png';
/** The package area's height: two rows show, more scroll. */
const PACKAGES_HEIGHT = 250;

/**
 * Leaving out the height gives a square, so asset(DIAMOND_ICON, 22) is 22 by 22 before scaling.
 * flexShrink 0 keeps the icon at that size in a crowded flex row.
 */
function asset(path: string, width: number, height = width) {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      draggable={false}
      style={{ display: 'block', width: sw(width), height: sw(height), flexShrink: 0 }}
    />
  );
}

/**
 * Both states use the same 1.5 width, so choosing a tile changes only the colour and the content
 * doesn't shift.
 */
function border(chosen: boolean): string {
  return `${sw(1.5)}px solid ${chosen ? CHOSEN_BORDER : PLAIN_BORDER}`;
}

/**
 * An observer of its own, so that a change of selectedItem redraws the tiles that read it. A
 * package without a number or price shows 0.
 */
const PackageTile = observer(function PackageTile({
  state,
  item,
}: {
  state: PaymentWidgetState;
  item: PropertyDiamondItem;
}) {
  // Compared by object identity, not by id: the tile must get the very object from state.packages
  // that selectItem stores, since a copy would never look chosen.
  const chosen = state.selectedItem === item;
  return (
    <TapArea
      data-testid={`payment-package-${item.id ?? ''}`}
      onTap={() => state.selectItem(item)}
      style={{
        height: sw(112),
        border: border(chosen),
        borderRadius: Intfix.br(radii.lg),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: sw(44), height: sw(44) }}>
        <CacheImg url={item.image} width={sw(44)} height={sw(44)} fit="contain" placeholder={DIAMOND_ICON} />
      </div>
      {Intfix.ph(6)}
      <span style={{ fontSize: sp(fontSizes.body), fontWeight: 600, color: DARK_TEXT }}>{item.number ?? 0}</span>
      {Intfix.ph(4)}
      <span style={textStyle(CHOSEN_BORDER, fontSizes.caption)}>{`¥ ${item.price ?? 0}`}</span>
    </TapArea>
  );
});

/**
 * The tiles share the row's width equally through flex 1. A model without an image shows its name
 * alone.
 */
const MethodTile = observer(function MethodTile({ state, model }: { state: PaymentWidgetState; model: PayModel }) {
  const chosen = state.selectedPayModel === model;
  return (
    <TapArea
      data-testid={`payment-method-${model.id}`}
      onTap={() => state.selectPay(model)}
      style={{
        flex: 1,
        height: sw(48),
        border: border(chosen),
        borderRadius: Intfix.br(radii.lg),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {model.img ? asset(model.img, 24) : null}
      {Intfix.paddingWidth(8)}
      <span style={textStyle(DARK_TEXT, fontSizes.body)}>{model.name ?? ''}</span>
    </TapArea>
  );
});

/**
 * Two package rows of 112 with a gap of 10 take 234 of the area's 250, borders aside, so a third
 * row makes it scroll. The filler below the methods pushes the pay button to the bottom. The
 * button stays tappable while an order runs; data-busy only marks that time, and execPay turns the
 * extra order away.
 */
const Ready = observer(function Ready({ state }: { state: PaymentWidgetState }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${sw(16)}px`, flex: 1, minHeight: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {asset(DIAMOND_ICON, 22)}
        {Intfix.paddingWidth(6)}
        <span style={{ fontSize: sp(fontSizes.headline), fontWeight: 700, color: DARK_TEXT }}>购买黄钻</span>
      </div>
      {Intfix.ph(14)}
      <div
        data-testid="payment-balance"
        style={{ display: 'flex', alignItems: 'center', fontSize: sp(fontSizes.body), color: DARK_TEXT }}
      >
        <span>账号余额：</span>
        {asset(DIAMOND_ICON, 16)}
        {Intfix.paddingWidth(4)}
        <span>{state.balance}</span>
      </div>
      {Intfix.ph(12)}
      <div
        data-testid="payment-packages"
        style={{
          height: sw(PACKAGES_HEIGHT),
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gridAutoRows: 'min-content',
          gap: sw(10),
          alignContent: 'start',
        }}
      >
        {state.packages.map((item, i) => (
          <PackageTile key={item.id ?? `i${i}`} state={state} item={item} />
        ))}
      </div>
      {Intfix.ph(12)}
      {WidgetUtil.buildRowText('选择支付方式')}
      {Intfix.ph(10)}
      <div style={{ display: 'flex', gap: sw(12) }}>
        {state.payModels.map((model) => (
          <MethodTile key={model.id} state={state} model={model} />
        ))}
      </div>
      <div style={styles.fill} />
      <div data-testid="payment-pay" data-busy={state.ordering || undefined} style={{ alignSelf: 'center' }}>
        <QLButton
          title="立即支付"
          width={sw(300)}
          height={sw(44)}
          fontSize={sp(fontSizes.subtitle)}
          onTap={() => state.pay()}
        />
      </div>
      {Intfix.ph(20)}
    </div>
  );
});

/** The yellow-diamond purchase sheet's content; it closes itself with the payment's result. */
export const PaymentWidget = observer(function PaymentWidget() {
  const close = useCloseRoute();
  // The initializer runs once per mounted component, so redraws keep the same state, along with
  // its selection and its running order.
  const [state] = useState(() => new PaymentWidgetState({ close: (paid) => close(paid) }));
  // The methods are handed over without their object, which works only because the state is built
  // with autoBind.
  useRouteLifetime(state.mount, state.dispose);

  // overflow hidden cuts the absolutely placed header picture to the rounded corners. The content
  // box is positioned too and comes later, so it paints over the picture.
  return (
    <div
      data-testid="payment-sheet"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        height: sh(616),
        background: colors.white,
        borderRadius: `${sw(radii.xl3)}px ${sw(radii.xl3)}px 0 0`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <img
        src={assetUrl('assets/family/family_header.png')}
        alt=""
        draggable={false}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto', pointerEvents: 'none' }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
          paddingTop: sw(20),
        }}
      >
        {state.isLoading ? (
          <div data-testid="payment-loading" style={styles.centredFill}>
            <SpinLoading color="primary" />
          </div>
        ) : (
          <Ready state={state} />
        )}
      </div>
    </div>
  );
});
