import { sp, sw } from '../toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '../toolkit/theme';
import { BRAND_GRADIENT } from './brand';

export interface PageErrorFallbackProps {
  /** Leaves the failed page. */
  onBack: () => void;
}

/** What a page, a popup or the whole app shows instead of a view that failed. Plain on purpose: it draws when something broke. */
export function PageErrorFallback({ onBack }: PageErrorFallbackProps) {
  return (
    <div
      role="alert"
      data-testid="page-error"
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sw(20),
        padding: `${sw(40)}px ${sw(32)}px`,
        background: colors.white,
      }}
    >
      <p style={{ margin: 0, fontSize: sp(fontSizes.subtitle), color: colors.text }}>页面出错了</p>
      <button
        type="button"
        onClick={onBack}
        style={{
          minWidth: sw(120),
          height: sw(40),
          border: 'none',
          borderRadius: sw(radii.xl4),
          background: BRAND_GRADIENT,
          color: colors.white,
          fontSize: sp(fontSizes.bodyLarge),
        }}
      >
        返回
      </button>
    </div>
  );
}
