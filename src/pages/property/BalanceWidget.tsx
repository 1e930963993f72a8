/*
 * Draws the violet balance card of a wallet tab from props alone, with no state of its own. The
 * calling tab formats the balance as text and passes an asset path, which is resolved with
 * assetUrl here. The rules link exists only when the caller hands in a handler, as the cash tab
 * does, so the diamond and earn-ways tabs get no tap target.
 */
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { styles } from '../../toolkit/styles';
import { TapArea } from '../../toolkit/TapArea';
import { colors, fontSizes, radii } from '../../toolkit/theme';
import { assetUrl } from '../../utils/assetUrl';

export interface BalanceWidgetProps {
  balance: string;
  title: string;
  /** The card's background asset. */
  background: string;
  /** Shows the "规则" link when given. */
  onRuleTap?: () => void;
}

/** A wallet tab's balance card: the label (and the rules link), then the balance, large. */
export function BalanceWidget({ balance, title, background, onRuleTap }: BalanceWidgetProps) {
  // The label takes flex 1 and so pushes the link to the right edge. The violet fill shows
  // wherever the background picture is absent or transparent.
  return (
    <div
      data-testid="balance-card"
      style={{
        margin: `${sw(12)}px ${sw(16)}px`,
        padding: `${sw(18)}px ${sw(20)}px`,
        minHeight: sw(110),
        boxSizing: 'border-box',
        borderRadius: sw(radii.xl),
        backgroundImage: `url("${assetUrl(background)}")`,
        backgroundSize: '100% 100%',
        backgroundColor: colors.violet75,
        color: colors.white,
      }}
    >
      <div style={styles.row}>
        <span style={{ fontSize: sp(fontSizes.subtitle), flex: 1 }}>{title}</span>
        {onRuleTap && (
          <TapArea onTap={onRuleTap} style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
            <img
              src={assetUrl('assets/family/icon_question.png')}
              alt=""
              draggable={false}
              style={{ width: sw(14), height: sw(14) }}
            />
            <span style={{ fontSize: sp(fontSizes.footnote) }}>规则</span>
          </TapArea>
        )}
      </div>
      <div data-testid="balance" style={{ marginTop: sw(10), fontSize: sp(36), fontWeight: 700 }}>
        {balance}
      </div>
    </div>
  );
}
