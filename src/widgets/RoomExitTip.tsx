import { OverlayManager } from '../toolkit/overlay/OverlayManager';
import { sp, sw } from '../toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '../toolkit/theme';

const EXIT_TIP_MS = 2000;

/** The room's centred message over the whole screen (a push's exit or mute notice). */
export function RoomExitTip({ text }: { text: string }) {
  return (
    <div
      data-testid="room-exit-tip"
      style={{
        position: 'fixed',
        inset: 0,
        boxSizing: 'border-box',
        padding: sw(10),
        background: colors.blackA12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        color: colors.white,
        fontSize: sp(fontSizes.bodyLarge),
      }}
    >
      {text}
    </div>
  );
}

/** Shows `text` for 2 s; taps do not reach the page meanwhile. */
export function showRoomExitTip(text: string): void {
  OverlayManager.showToast(<RoomExitTip text={text} />, {
    durationMs: EXIT_TIP_MS,
    alignment: 'center',
    passTouches: false,
  });
}
