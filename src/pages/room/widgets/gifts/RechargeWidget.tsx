/*
 * Draws a fixed-height pill that hands each tap straight to the caller and keeps no state of its
 * own; it refuses to shrink, so a long neighbour in the same row cannot squeeze the label.
 */
import { Intfix } from '@/extension/Intfix';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';

/** The light yellow "充值" pill. */
export function RechargeWidget({ onTap }: { onTap: () => void }) {
  return (
    <div
      data-testid="gift-recharge"
      role="button"
      onClick={onTap}
      style={{
        height: sw(24),
        padding: `0 ${sw(12)}px`,
        borderRadius: sw(12),
        background: Intfix.c(0xfffff1b8),
        color: Intfix.c(0xff8a5a00),
        fontSize: sp(12),
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        cursor: 'pointer',
      }}
    >
      充值
    </div>
  );
}
