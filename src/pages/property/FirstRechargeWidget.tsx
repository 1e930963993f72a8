/*
 * Draws the small 首充 label that DiamondTab passes to PackageCell as a corner badge. It has no
 * props or state: the tab decides when it appears, and only its top-right and bottom-left corners
 * are rounded.
 */
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '../../toolkit/theme';
import { assetUrl } from '../../utils/assetUrl';

/** The "首充" badge on a yellow-diamond package's corner. */
export function FirstRechargeWidget() {
  return (
    <div
      data-testid="first-recharge"
      style={{
        padding: `${sw(1)}px ${sw(6)}px`,
        backgroundImage: `url("${assetUrl('assets/bg/icon_tag.png')}")`,
        backgroundSize: '100% 100%',
        backgroundColor: colors.rose68c,
        borderRadius: `0 ${sw(radii.md)}px 0 ${sw(radii.md)}px`,
        color: colors.white,
        fontSize: sp(fontSizes.tiny),
        textAlign: 'center',
      }}
    >
      首充
    </div>
  );
}
