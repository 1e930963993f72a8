/*
 * Renders a countdown's label and passes taps on to it; the countdown object owns the timer and
 * the sending.
 */
import { observer } from 'mobx-react-lite';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';

import type { SmsCountdown } from './SmsCountdown';

const ACCENT = colors.cyan54;
const WAITING = colors.grey86;

/** The SMS-code button of the four account forms: a text button, or the deletion page's pill. */
export const SmsCodeButton = observer(function SmsCodeButton({
  countdown,
  pill = false,
}: {
  countdown: SmsCountdown;
  pill?: boolean;
}) {
  // The two looks change at different moments. The text turns grey as soon as running is set,
  // while the pill waits for the first tick, when seconds goes from 60 to 59.
  const style = pill
    ? {
        padding: `${sw(4)}px ${sw(10)}px`,
        borderRadius: sw(radii.xl2),
        background: countdown.idle ? ACCENT : WAITING,
        color: colors.white,
        fontSize: sp(fontSizes.caption),
      }
    : { color: countdown.running ? colors.textTertiary : colors.danger, fontSize: sp(fontSizes.body) };
  // Taps are not filtered here, because startCount returns early while running.
  return (
    <TapArea onTap={() => void countdown.startCount()} style={{ flexShrink: 0, whiteSpace: 'nowrap', ...style }}>
      {countdown.label}
    </TapArea>
  );
});
