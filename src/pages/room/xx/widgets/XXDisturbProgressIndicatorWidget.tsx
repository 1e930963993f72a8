/*
 * Feeds the controller's disturbProgress to the shared percent bar, once as the filled width and
 * once as the label. Being an observer, it renders again when that observable value changes, with
 * no state of its own.
 */
import { observer } from 'mobx-react-lite';

import type { XXController } from '@/pages/room/controller/XXController';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { argb, colors, fontSizes } from '@/toolkit/theme';

import { percentText, XXPercentBar } from './XXPercentBar';

const VIOLET: readonly [number, number] = [argb.violet57b, argb.magenta86];

/** The evil-aura clearing bar: filled by the player's taps, draining over time. */
export const XXDisturbProgressIndicatorWidget = observer(function XXDisturbProgressIndicatorWidget({
  controller,
}: {
  controller: XXController;
}) {
  // Width and label can differ slightly because only the label is truncated: 0.456 fills 45.6% of
  // the bar and reads "45%".
  return (
    <XXPercentBar
      data-testid="xx-disturb-progress"
      fraction={controller.disturbProgress}
      lineHeight={sw(28)}
      colors={VIOLET}
      label={<span style={textStyle(colors.white, fontSizes.caption)}>{percentText(controller.disturbProgress)}</span>}
    />
  );
});
