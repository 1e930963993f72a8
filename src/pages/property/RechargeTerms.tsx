/*
 * Renders three fixed lines of recharge terms. It does no navigation itself: taps on the two
 * coloured phrases are passed to the callbacks from the parent.
 */
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../toolkit/TapArea';
import { colors, fontSizes } from '../../toolkit/theme';

const LINK = colors.brand;

export interface RechargeTermsProps {
  onAgreement: () => void;
  onService: () => void;
}

/** The recharge terms under a package grid, with the agreement and customer-service links. */
export function RechargeTerms({ onAgreement, onService }: RechargeTermsProps) {
  // Shared by the two lines that mix text with a link, letting them wrap on narrow screens. The
  // const assertion keeps 'wrap' a literal type, as the style property requires.
  const line = { display: 'flex', flexWrap: 'wrap' as const, alignItems: 'center' };
  return (
    <div
      data-testid="recharge-terms"
      style={{
        padding: `${sw(16)}px ${sw(16)}px ${sw(24)}px`,
        color: colors.textTertiary,
        fontSize: sp(fontSizes.caption),
        lineHeight: 1.8,
      }}
    >
      <div>充值说明:</div>
      <div style={line}>
        1.充值即代表阅读并同意
        <TapArea onTap={onAgreement}>
          <span style={{ color: LINK }}>《用户充值协议》</span>
        </TapArea>
      </div>
      <div>2.未成年充值应该经过法定监护人许可</div>
      <div style={line}>
        3.充值过程中遇到问题，请
        <TapArea onTap={onService}>
          <span style={{ color: LINK }}>联系客服</span>
        </TapArea>
      </div>
    </div>
  );
}
