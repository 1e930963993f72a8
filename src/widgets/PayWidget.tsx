/*
 * Draws the pay panel and passes its taps to one `PayWidgetState`, which holds the choice, the
 * order request and the result. Rendering reads that state through MobX observers, so a tap
 * changes the state first and the view follows. The state has to be mounted before a payment can
 * start, because mounting creates the two SDK listeners that the hand-over goes through. Closing
 * runs the other way: the state calls back into the route's close function.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Intfix } from '../extension/Intfix';
import { QLButton } from '../pages/common/QLButton';
import { useRouteLifetime } from '../toolkit/navigator/useRouteLifetime';
import { sp, sw } from '../toolkit/screen/ScreenUtil';
import { TapArea } from '../toolkit/TapArea';
import { colors, fontSizes, radii } from '../toolkit/theme';
import { assetUrl } from '../utils/assetUrl';
import { CacheImg } from './CacheImg';
import { useCloseRoute } from './dialogs/common/useCloseRoute';
import { type PayArgs, type PayMethod, PayWidgetState } from './PayWidgetState';

const DARK_TEXT = colors.text;
const DIVIDER = colors.grey95;

/**
 * The size passes through `sw`, and `flexShrink: 0` keeps the image at that size when a long
 * method name fills the row beside it.
 */
function icon(path: string, size: number, testId?: string) {
  return (
    <img
      data-testid={testId}
      src={assetUrl(path)}
      alt=""
      draggable={false}
      style={{ display: 'block', width: sw(size), height: sw(size), flexShrink: 0 }}
    />
  );
}

/**
 * It observes on its own: `PayWidget` does not read `curSelected` while rendering, so without this
 * wrapper a tap would leave the old row marked.
 */
const MethodRow = observer(function MethodRow({ state, method }: { state: PayWidgetState; method: PayMethod }) {
  // Compared by `payType`, not by object: MobX turns the assigned `curSelected` into an observable
  // copy, while `payMethods` keeps its plain objects, so `===` on the two would fail. At the start
  // `curSelected.payType` is 2, which marks the WeChat row.
  const chosen = state.curSelected.payType === method.payType;
  return (
    <TapArea
      data-testid={`pay-method-${method.payType}`}
      onTap={() => state.select(method)}
      style={{ display: 'flex', alignItems: 'center', height: sw(52), borderBottom: `1px solid ${DIVIDER}` }}
    >
      {icon(method.icon, 28)}
      {Intfix.paddingWidth(10)}
      <span style={{ flex: 1, fontSize: sp(fontSizes.bodyLarge), color: DARK_TEXT }}>{method.name}</span>
      {icon(
        chosen ? 'assets/home/select_icon.png' : 'assets/home/unselect_icon.png',
        20,
        chosen ? 'pay-method-chosen' : undefined,
      )}
    </TapArea>
  );
});

/**
 * The pay sheet's panel: the product, the methods and the pay button. It
 * closes itself on a result of its own payment or a balance purchase.
 */
export const PayWidget = observer(function PayWidget({ args, reloadUser }: { args: PayArgs; reloadUser?: () => void }) {
  const close = useCloseRoute();
  // The initialiser runs once per mounted panel, so the state keeps the `args`, `close` and
  // `reloadUser` of the first render. Building it on each render would lose the chosen method and
  // the running payment.
  const [state] = useState(() => new PayWidgetState(args, { close: () => close(), reloadUser }));
  // Both methods are passed without their object; this works because the state is made with
  // `autoBind`.
  useRouteLifetime(state.mount, state.dispose);

  // While an order is on its way the button is dimmed to 0.6 but still takes taps; `recharge`
  // itself drops them.
  return (
    <div
      data-testid="pay-dialog"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        background: colors.white,
        borderRadius: `${sw(radii.xl3)}px ${sw(radii.xl3)}px 0 0`,
        padding: `${sw(18)}px ${sw(20)}px ${sw(24)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: sp(fontSizes.subtitle), fontWeight: 600, color: DARK_TEXT }}>
        请选择支付方式
      </div>
      {Intfix.ph(14)}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          style={{
            width: sw(28),
            height: sw(28),
            borderRadius: Intfix.br(radii.xs),
            overflow: 'hidden',
            flexShrink: 0,
          }}
        >
          <CacheImg url={args.image} width={sw(28)} height={sw(28)} fit="contain" />
        </div>
        {Intfix.paddingWidth(8)}
        <span data-testid="pay-product" style={{ fontSize: sp(fontSizes.subtitle), fontWeight: 600, color: DARK_TEXT }}>
          {state.productLabel}
        </span>
      </div>
      {Intfix.ph(8)}
      {state.payMethods.map((method) => (
        <MethodRow key={method.payType} state={state} method={method} />
      ))}
      {Intfix.ph(24)}
      <div
        data-testid="pay-button"
        data-busy={state.ordering || undefined}
        style={{ alignSelf: 'center', opacity: state.ordering ? 0.6 : 1 }}
      >
        <QLButton
          title={state.payTitle}
          width={sw(300)}
          height={sw(44)}
          fontSize={sp(fontSizes.subtitle)}
          onTap={() => state.recharge()}
        />
      </div>
    </div>
  );
});
