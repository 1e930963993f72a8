import { Intfix } from '../extension/Intfix';
import { sp, sw } from '../toolkit/screen/ScreenUtil';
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
        background: '#fff',
      }}
    >
      <p style={{ margin: 0, fontSize: sp(16), color: Intfix.c(0xff333333) }}>页面出错了</p>
      <button
        type="button"
        onClick={onBack}
        style={{
          minWidth: sw(120),
          height: sw(40),
          border: 'none',
          borderRadius: sw(20),
          background: BRAND_GRADIENT,
          color: '#fff',
          fontSize: sp(15),
        }}
      >
        返回
      </button>
    </div>
  );
}
