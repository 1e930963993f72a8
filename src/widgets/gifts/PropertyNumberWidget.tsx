/*
 * Draws an icon and a value side by side in a pill, without any state. The value arrives as
 * finished text, so formatting is the caller's part.
 */
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

/** A balance: its icon and value on a dark pill. */
export function PropertyNumberWidget({ icon, value }: { icon: string; value: string }) {
  // The radius of 13 is half the height of 26, giving round ends, and `flexShrink: 0` keeps a
  // crowded row from squeezing the pill.
  return (
    <div
      data-testid="property-number"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(4),
        height: sw(26),
        padding: `0 ${sw(10)}px`,
        borderRadius: sw(13),
        background: colors.blackA40,
        color: colors.white,
        fontSize: sp(fontSizes.caption),
        flexShrink: 0,
      }}
    >
      <img src={assetUrl(icon)} alt="" style={{ width: sw(16), height: sw(16) }} />
      <span data-testid="property-value">{value}</span>
    </div>
  );
}
