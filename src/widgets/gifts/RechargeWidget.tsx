/*
 * Draws a button-like pill and passes each click to its callback, leaving what follows to the
 * caller.
 */
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';

/** The light yellow "充值" pill. */
export function RechargeWidget({ onTap }: { onTap: () => void }) {
  // No width is set: the label plus 12 design units on either side decide it, and `flexShrink: 0`
  // keeps a tight row from narrowing it.
  return (
    <div
      data-testid="gift-recharge"
      role="button"
      onClick={onTap}
      style={{
        height: sw(24),
        padding: `0 ${sw(12)}px`,
        borderRadius: sw(radii.xl),
        background: colors.amber86,
        color: colors.brown27,
        fontSize: sp(fontSizes.caption),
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
