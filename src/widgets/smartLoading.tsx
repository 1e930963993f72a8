import type { ReactNode } from 'react';

import { OverlayManager } from '../toolkit/overlay/OverlayManager';
import { sp, sw } from '../toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '../toolkit/theme';

export interface SmartLoadingOptions {
  /** Drawn above the message, both centred. */
  icon?: ReactNode;
}

/**
 * The message card: a dark rounded card with the message in white, centred on
 * the screen for one second. Returns at once.
 */
export function smartLoading(message: string, { icon }: SmartLoadingOptions = {}): void {
  const text = (
    <span style={{ color: colors.white, fontSize: sp(fontSizes.body), textAlign: 'center' }}>{message}</span>
  );
  OverlayManager.showToast(
    <div
      data-testid="smart-loading"
      style={{
        background: colors.blackA80,
        borderRadius: sw(radii.md),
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
