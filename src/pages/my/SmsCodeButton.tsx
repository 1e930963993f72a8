import { observer } from 'mobx-react-lite';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';

import type { SmsCountdown } from './SmsCountdown';

const ACCENT = '#45BED0';
const WAITING = '#D9D9DC';

/** The SMS-code button of the four account forms: a text button, or the deletion page's pill. */
export const SmsCodeButton = observer(function SmsCodeButton({
  countdown,
  pill = false,
}: {
  countdown: SmsCountdown;
  pill?: boolean;
}) {
  const style = pill
    ? {
        padding: `${sw(4)}px ${sw(10)}px`,
        borderRadius: sw(14),
        background: countdown.idle ? ACCENT : WAITING,
        color: '#fff',
        fontSize: sp(12),
      }
    : { color: countdown.running ? '#999' : '#F5455C', fontSize: sp(14) };
  return (
    <TapArea onTap={() => void countdown.startCount()} style={{ flexShrink: 0, whiteSpace: 'nowrap', ...style }}>
      {countdown.label}
    </TapArea>
  );
});
