import type { NavigatorState } from '../../toolkit/navigator';
import { openAgreement } from '../../widgets/agreement/agreementPages';

/** The customer-service account's user id. */
export const CUSTOMER_SERVICE_ID = 6;

export function openRechargeAgreement(navigator: NavigatorState): void {
  openAgreement(navigator, 'recharge');
}

/** The private chat with customer service. */
export function openCustomerService(navigator: NavigatorState): void {
  void navigator.pushNamed('/chat_page', { id: CUSTOMER_SERVICE_ID, name: '在线客服', avatar: 'avatar', status: 0 });
}
