import { ApiUrls } from '../../net/ApiUrls';
import type { NavigatorState } from '../../toolkit/navigator';

export type AgreementKind = 'user' | 'privacy' | 'recharge' | 'vip';

const pages: Record<AgreementKind, { path: string; title: string; label: string }> = {
  user: { path: 'agreement/?id=104', title: '用户协议', label: '《用户协议》' },
  privacy: { path: 'agreement/?id=105', title: '隐私条款', label: '《隐私条款》' },
  recharge: { path: 'agreement/?id=112', title: '用户充值协议', label: '《用户充值协议》' },
  // Given with a leading "/"; joined to the base's own "/" it keeps one.
  vip: { path: '/agreement/?id=113', title: '会员协议', label: '《会员协议》' },
};

export function agreementLabel(kind: AgreementKind): string {
  return pages[kind].label;
}

/** Opens the agreement's web page over whatever shows; closing it comes back here. */
export function openAgreement(navigator: NavigatorState, kind: AgreementKind): void {
  const page = pages[kind];
  void navigator.pushNamed('/WebView_page', { url: ApiUrls.webUrl + page.path.replace(/^\/+/, ''), title: page.title });
}
