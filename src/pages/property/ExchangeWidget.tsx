import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { BRAND_GRADIENT } from '../../widgets/brand';

/** The "兑换" pill of the cash tab's exchange cells; the cell takes the tap. */
export function ExchangeWidget() {
  return (
    <div
      style={{
        padding: `${sw(2)}px ${sw(14)}px`,
        borderRadius: sw(20),
        background: BRAND_GRADIENT,
        color: '#fff',
        fontSize: sp(12),
        textAlign: 'center',
      }}
    >
      兑换
    </div>
  );
}
