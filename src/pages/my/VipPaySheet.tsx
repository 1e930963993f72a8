import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { showGeneralDialog } from '../../toolkit/dialogs';
import type { NavigatorState } from '../../toolkit/navigator';
import { useRouteLifetime } from '../../toolkit/navigator/useRouteLifetime';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../toolkit/TapArea';
import { assetUrl } from '../../utils/assetUrl';
import { BRAND_GRADIENT } from '../../widgets/brand';
import { useCloseRoute } from '../../widgets/dialogs/common/useCloseRoute';
import { PAY_ALIPAY, PAY_WECHAT, type VipPayment } from './VipPayment';

function MethodRow({
  name,
  icon,
  chosen,
  onMark,
}: {
  name: string;
  icon: string;
  chosen: boolean;
  onMark: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: sw(46) }}>
      <img src={assetUrl(icon)} alt="" draggable={false} style={{ width: sw(24), height: sw(24) }} />
      <span style={{ flex: 1, marginLeft: sw(10), fontSize: sp(15), color: '#333' }}>{name}</span>
      <TapArea onTap={onMark} aria-label={name} data-testid={`vip-pay-mark-${name}`}>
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

interface SheetProps {
  payment: VipPayment;
  name: string;
  price: number;
  height: number;
  onPay: () => void;
}

const Sheet = observer(function Sheet({ payment, name, price, height, onPay }: SheetProps) {
  const close = useCloseRoute();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  // What the payment closes: this sheet while its route is on the stack, nothing after.
  const [closeThis] = useState(() => () => latest.current());
  useRouteLifetime(
    () => payment.sheetShown(closeThis),
    () => payment.sheetGone(closeThis),
  );
  return (
    <div
      data-testid="vip-pay-sheet"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: sw(height),
        padding: `${sw(14)}px ${sw(24)}px`,
        borderRadius: `${sw(16)}px ${sw(16)}px 0 0`,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: sp(16), fontWeight: 600, color: '#333' }}>支付</div>
      <div style={{ textAlign: 'center', marginTop: sw(4), fontSize: sp(13), color: '#666' }}>{name}</div>
      <MethodRow
        name="微信"
        icon="assets/home/icon_wx.png"
        chosen={payment.payType === PAY_WECHAT}
        onMark={() => payment.tapMark(PAY_WECHAT)}
      />
      <div style={{ height: 1, background: '#f2f2f2' }} />
      <MethodRow
        name="支付宝"
        icon="assets/home/icon_alipay.png"
        chosen={payment.payType === PAY_ALIPAY}
        onMark={() => payment.tapMark(PAY_ALIPAY)}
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
          color: '#fff',
          fontSize: sp(16),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: payment.ordering ? 0.6 : 1,
        }}
      >{`¥${price}支付`}</TapArea>
    </div>
  );
});

/** The VIP pages' pay sheet: the level, WeChat or Alipay, and the pay button. */
export function showVipPaySheet(
  navigator: NavigatorState,
  props: { payment: VipPayment; name: string; price: number; height: number; onPay: () => void },
): void {
  void showGeneralDialog(() => <Sheet {...props} />, {
    navigator,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: true,
    alignment: 'bottom',
    transition: 'slideUp',
    transitionMs: 300,
  });
}
