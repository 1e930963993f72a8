import { sp, sw } from '../../toolkit/screen/ScreenUtil';

/** The dark card of a malformed phone number. */
export function PhoneErrorCard() {
  return (
    <div
      data-testid="phone-error-card"
      style={{
        background: 'rgba(0, 0, 0, 0.7)',
        color: '#fff',
        fontSize: sp(14),
        borderRadius: sw(8),
        padding: `${sw(10)}px ${sw(16)}px`,
      }}
    >
      手机号有误
    </div>
  );
}
