/*
 * Draws a question card with a cancel and a confirm pill, leaving what either does to the caller.
 * Cancel calls straight through, while confirm goes through `useInFlight`, whose `busy` flag fades
 * the pill to 0.6 opacity. The card doesn't close itself, so the callbacks have to see to that.
 */
import type { ReactNode } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';

import { useInFlight } from './useInFlight';

export interface TipCardProps {
  testId: string;
  text: ReactNode;
  confirm: string;
  /** The confirming pill's fill. */
  confirmColour?: string;
  onCancel: () => void;
  /**
   * May return nothing or a promise; the async wrapper around the call turns both, and a
   * synchronous throw, into a promise for `run`.
   */
  onConfirm: () => void | Promise<void>;
}

/** A question with "取消" and a confirming pill; the confirm is busy until it ends. */
export function TipCard({ testId, text, confirm, confirmColour = colors.sky77b, onCancel, onConfirm }: TipCardProps) {
  const { busy, run } = useInFlight();
  // Shared by both pills so they keep the same shape; each adds its own fill and text colour.
  const pill = { padding: `${sw(6)}px ${sw(26)}px`, borderRadius: sw(18), fontSize: sp(fontSizes.bodyLarge) };
  return (
    <div
      data-testid={testId}
      style={{
        width: sw(275),
        boxSizing: 'border-box',
        padding: sw(20),
        borderRadius: sw(radii.xl),
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
        gap: sw(18),
      }}
    >
      <span style={{ fontSize: sp(fontSizes.body), color: colors.black, textAlign: 'center' }}>{text}</span>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <TapArea onTap={onCancel} style={{ ...pill, background: colors.grey88, color: colors.text }}>
          取消
        </TapArea>
        <TapArea
          onTap={() => void run(async () => onConfirm())}
          style={{ ...pill, background: confirmColour, color: colors.white, opacity: busy ? 0.6 : 1 }}
        >
          {confirm}
        </TapArea>
      </div>
    </div>
  );
}
