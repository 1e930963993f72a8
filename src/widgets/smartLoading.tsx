import type { ReactNode } from 'react';

import { OverlayManager } from '../toolkit/overlay/OverlayManager';
import { sp, sw } from '../toolkit/screen/ScreenUtil';

export interface SmartLoadingOptions {
  /** Drawn above the message, both centred. */
  icon?: ReactNode;
}

/**
 * The message card: a dark rounded card with the message in white, centred on
 * the screen for one second. Returns at once.
 */
export function smartLoading(message: string, { icon }: SmartLoadingOptions = {}): void {
  const text = <span style={{ color: '#fff', fontSize: sp(14), textAlign: 'center' }}>{message}</span>;
  OverlayManager.showToast(
    <div
      data-testid="smart-loading"
      style={{
        background: 'rgba(0, 0, 0, 0.8)',
        borderRadius: sw(8),
        padding: sw(10),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        wordBreak: 'break-word',
      }}
    >
      {icon}
      {text}
    </div>,
    { durationMs: 1000, alignment: 'center' },
  );
}
