/*
 * Draws a fixed notice without props or state, so whoever shows the card also decides when it goes
 * away.
 */
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '../../toolkit/theme';

/** The dark card of a malformed phone number. */
export function PhoneErrorCard() {
  return (
    <div
      data-testid="phone-error-card"
      style={{
        background: colors.blackA70,
        color: colors.white,
        fontSize: sp(fontSizes.body),
        borderRadius: sw(radii.md),
        padding: `${sw(10)}px ${sw(16)}px`,
      }}
    >
      手机号有误
    </div>
  );
}
