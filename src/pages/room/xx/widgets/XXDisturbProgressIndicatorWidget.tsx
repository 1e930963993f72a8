import { observer } from 'mobx-react-lite';

import type { XXController } from '@/pages/room/controller/XXController';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';

import { percentText, XXPercentBar } from './XXPercentBar';

const VIOLET: readonly [number, number] = [0xff9f26fc, 0xfffbb9ff];

/** The evil-aura clearing bar: filled by the player's taps, draining over time. */
export const XXDisturbProgressIndicatorWidget = observer(function XXDisturbProgressIndicatorWidget({
  controller,
}: {
  controller: XXController;
}) {
  return (
    <XXPercentBar
      data-testid="xx-disturb-progress"
      fraction={controller.disturbProgress}
      lineHeight={sw(28)}
      colors={VIOLET}
      label={<span style={{ color: '#fff', fontSize: sp(12) }}>{percentText(controller.disturbProgress)}</span>}
    />
  );
});
