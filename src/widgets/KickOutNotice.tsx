import { OverlayManager } from '../toolkit/overlay/OverlayManager';
import { sp, sw } from '../toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '../toolkit/theme';

const KICK_OUT_MS = 2000;

/** The card telling a kicked-out user how long until they may come back. */
export function KickOutNotice({ minutes }: { minutes: number }) {
  return (
    <div
      data-testid="kick-out-notice"
      style={{
        padding: `${sw(16)}px ${sw(24)}px`,
        borderRadius: sw(radii.lg),
        background: colors.blackA75,
        color: colors.white,
        fontSize: sp(fontSizes.bodyLarge),
        lineHeight: 1.6,
        textAlign: 'center',
      }}
    >
      <div>您当前已被踢出</div>
      <div>{`剩余${minutes}分钟`}</div>
    </div>
  );
}

/** The notice centred for 2 s, replacing a shown one; touches pass through. */
export function showKickOutNotice(minutes: number): void {
  OverlayManager.showToast(<KickOutNotice minutes={minutes} />, {
    durationMs: KICK_OUT_MS,
    alignment: 'center',
    passTouches: true,
  });
}
