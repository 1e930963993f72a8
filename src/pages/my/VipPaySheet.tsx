import type { NavigatorState } from '../../toolkit/navigator';
import { showCashPaySheet } from '../../widgets/CashPaySheet';
import type { VipPayment } from './VipPayment';

/** The VIP pages' pay sheet: the level, WeChat or Alipay, and the pay button. */
export function showVipPaySheet(
  navigator: NavigatorState,
  props: { payment: VipPayment; name: string; price: number; height: number; onPay: () => void },
): void {
  showCashPaySheet(navigator, { ...props, testId: 'vip-pay' });
}
