/*
 * Shows a bottom sheet for paying cash: the goods' name and picture, a choice between WeChat and
 * Alipay, and a button with the price. The sheet keeps no choice of its own; the marks and the
 * button's dimming are read from the payment object, and a tap on a mark goes back to it. While
 * the sheet's route lives, the payment also holds a function that closes it, handed over when the
 * route starts and withdrawn when it ends. The pay button only calls the caller's onPay.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { showGeneralDialog } from '../toolkit/dialogs';
import type { NavigatorState } from '../toolkit/navigator';
import { useRouteLifetime } from '../toolkit/navigator/useRouteLifetime';
import { sp, sw } from '../toolkit/screen/ScreenUtil';
import { TapArea } from '../toolkit/TapArea';
import { colors, fontSizes, radii } from '../toolkit/theme';
import { assetUrl } from '../utils/assetUrl';
import { type CashPayment, PAY_ALIPAY, PAY_WECHAT } from '../utils/CashPayment';
import { BRAND_GRADIENT } from './brand';
import { CacheImg } from './CacheImg';
import { useCloseRoute } from './dialogs/common/useCloseRoute';

/**
 * Only the round mark at the end takes taps, not the whole row. The name doubles as its accessible
 * label and as the end of its test id, so a testId of "gift" gives "gift-mark-微信".
 */
function MethodRow({
  name,
  icon,
  chosen,
  onMark,
  testId,
}: {
  name: string;
  icon: string;
  chosen: boolean;
  onMark: () => void;
  testId: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: sw(46) }}>
      <img src={assetUrl(icon)} alt="" draggable={false} style={{ width: sw(24), height: sw(24) }} />
      <span style={{ flex: 1, marginLeft: sw(10), fontSize: sp(fontSizes.bodyLarge), color: colors.text }}>{name}</span>
      <TapArea onTap={onMark} aria-label={name} data-testid={`${testId}-mark-${name}`}>
        <img
          src={assetUrl(chosen ? 'assets/home/select_icon.png' : 'assets/home/unselect_icon.png')}
          alt=""
          data-chosen={chosen}
          draggable={false}
          style={{ display: 'block', width: sw(20), height: sw(20) }}
        />
      </TapArea>
    </div>
  );
}

export interface CashPaySheetProps {
  payment: CashPayment;
  name: string;
  /** A picture beside the name, when the goods have one. */
  image?: string;
  /**
   * Put into the button as it comes, without rounding or padding: 6 reads "¥6支付" and "6.00" reads
   * "¥6.00支付".
   */
  price: number | string;
  /**
   * A design length that goes through sw, not CSS pixels. The button is pushed to the bottom of
   * this height by its automatic top margin.
   */
  height: number;
  /**
   * Run by a tap on the button. The sheet does not close itself here; that is left to the function
   * the payment was given.
   */
  onPay: () => void;
  /** Names the sheet and its marks for the browser tests. */
  testId: string;
}

/**
 * As an observer it renders again when observable fields of the payment it reads here change,
 * which is how a tapped mark moves although the props stay the same.
 */
const Sheet = observer(function Sheet({ payment, name, image, price, height, onPay, testId }: CashPaySheetProps) {
  const close = useCloseRoute();
  // Holds the close function of the latest render, so that closeThis can keep one identity for the
  // sheet's whole life and still call the current one.
  const latest = useRef(close);
  // Without a dependency list this runs after every render, so the ref never stays on an older
  // close function.
  useEffect(() => {
    latest.current = close;
  });
  // What the payment closes: this sheet while its route is on the stack, nothing after.
  const [closeThis] = useState(() => () => latest.current());
  // Both calls pass the very same function, kept in state, so the payment can recognise at the end
  // the one it was given at the start. An arrow written inline would be a new function on each
  // render.
  useRouteLifetime(
    () => payment.sheetShown(closeThis),
    () => payment.sheetGone(closeThis),
  );
  return (
    <div
      data-testid={`${testId}-sheet`}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: sw(height),
        padding: `${sw(14)}px ${sw(24)}px`,
        borderRadius: `${sw(radii.xl3)}px ${sw(radii.xl3)}px 0 0`,
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: sp(fontSizes.subtitle), fontWeight: 600, color: colors.text }}>
        支付
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: sw(6),
          marginTop: sw(4),
          fontSize: sp(fontSizes.footnote),
          color: colors.textSecondary,
        }}
      >
        {image ? <CacheImg url={image} width={sw(20)} height={sw(20)} fit="contain" /> : null}
        <span>{name}</span>
      </div>
      <MethodRow
        name="微信"
        icon="assets/home/icon_wx.png"
        chosen={payment.payType === PAY_WECHAT}
        onMark={() => payment.tapMark(PAY_WECHAT)}
        testId={testId}
      />
      <div style={{ height: 1, background: colors.grey95 }} />
      <MethodRow
        name="支付宝"
        icon="assets/home/icon_alipay.png"
        chosen={payment.payType === PAY_ALIPAY}
        onMark={() => payment.tapMark(PAY_ALIPAY)}
        testId={testId}
      />
      <TapArea
        onTap={onPay}
        style={{
          alignSelf: 'center',
          marginTop: 'auto',
          width: sw(272),
          height: sw(48),
          borderRadius: sw(24),
          background: BRAND_GRADIENT,
          color: colors.white,
          fontSize: sp(fontSizes.subtitle),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: payment.ordering ? 0.6 : 1,
        }}
      >{`¥${price}支付`}</TapArea>
    </div>
  );
});

/** A cash pay sheet at the bottom: what is bought, WeChat or Alipay, and the pay button. */
export function showCashPaySheet(navigator: NavigatorState, props: CashPaySheetProps): void {
  // The dialog's promise is dropped, so callers get no result and cannot wait for the sheet to
  // close. The props are captured at this call: a new price needs a new sheet, while changes
  // inside the payment object still show.
  void showGeneralDialog(() => <Sheet {...props} />, {
    navigator,
    barrierColor: colors.barrier,
    barrierDismissible: true,
    alignment: 'bottom',
    transition: 'slideUp',
    transitionMs: 300,
  });
}
