import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '../../toolkit/theme';
import { BRAND_GRADIENT } from '../../widgets/brand';

/** The "兑换" pill of the cash tab's exchange cells; the cell takes the tap. */
export function ExchangeWidget() {
  return (
    <div
      style={{
        padding: `${sw(2)}px ${sw(14)}px`,
        borderRadius: sw(radii.xl4),
        background: BRAND_GRADIENT,
        color: colors.white,
        fontSize: sp(fontSizes.caption),
        textAlign: 'center',
      }}
    >
      兑换
    </div>
  );
}
