import { observer } from 'mobx-react-lite';

import { TextStyleUtils } from '../extension/TextStyles';
import type { RefreshController } from '../toolkit/RefreshController';
import { TapArea } from '../toolkit/TapArea';
import { fonts } from '../utils/fonts';
import { type LoadStatus, loadStatusOf } from './LoadStatus';

export interface FooterWidgetProps {
  /** The list's controller, followed as it changes. */
  controller?: RefreshController;
  /** A status to show instead of the controller's (a list that tracks its own pull gesture). */
  status?: LoadStatus;
  /** Tapping the failure text runs it (antd-mobile's `InfiniteScroll` passes its `retry`). */
  onRetry?: () => void;
}

function footerText(status: LoadStatus): string {
  switch (status) {
    case 'idle':
      return '上拉加载更多';
    case 'loading':
      return '加载中...';
    case 'failed':
      return '加载失败,请重试！';
    case 'canLoading':
      return '松手,加载更多!';
    default:
      return '没有更多数据了';
  }
}

/**
 * The load-more footer of the app's lists, always shown. Put it in an
 * `InfiniteScroll`'s children: `{(_, __, retry) => <FooterWidget controller={c} onRetry={retry} />}`.
 */
export const FooterWidget = observer(function FooterWidget({ controller, status, onRetry }: FooterWidgetProps) {
  const shown = status ?? (controller ? loadStatusOf(controller) : 'idle');
  const style = TextStyleUtils.refreshStyle();
  const text = (
    <span style={{ ...style, fontFamily: fonts.family(String(style.fontFamily)) }}>{footerText(shown)}</span>
  );
  return (
    <div data-testid="footer-widget" data-status={shown} style={{ height: 60, width: '100%' }}>
      <div style={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {shown === 'failed' && onRetry ? <TapArea onTap={onRetry}>{text}</TapArea> : text}
      </div>
    </div>
  );
});
