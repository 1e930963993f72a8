/*
 * Shows one of two controller values on the same gold bar, chosen by mode. Both branches read the
 * controller while rendering, so the observer follows only the values the current branch uses. The
 * percent bar does the clamping and drawing; this code supplies the fraction and the label.
 */
import { observer } from 'mobx-react-lite';

import type { XXController } from '@/pages/room/controller/XXController';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { argb, colors, fontSizes } from '@/toolkit/theme';

import { percentText, XXPercentBar } from './XXPercentBar';

const GOLD: readonly [number, number] = [argb.orange86b, argb.orange57b];

/**
 * Mode 0: the aura towards the next step ("120/300", with the elixir countdown
 * while no evil aura hinders it); any other mode: the stored aura in percent.
 */
export const XXProgressIndicatorWidget = observer(function XXProgressIndicatorWidget({
  mode,
  controller,
}: {
  mode: number;
  controller: XXController;
}) {
  // Anything but 0 lands here, including modes not otherwise known. Fill and label share
  // storeProgress, so 0.5 gives a half-filled bar reading "50%".
  if (mode !== 0) {
    return (
      <XXPercentBar
        data-testid="xx-progress"
        fraction={controller.storeProgress}
        lineHeight={sw(14)}
        colors={GOLD}
        label={<span style={textStyle(colors.orange59, fontSizes.tiny)}>{percentText(controller.storeProgress)}</span>}
      />
    );
  }
  // The label prints the two amounts as the controller gives them, while the fill comes from
  // spiritProgress, which the bar holds to 0 to 1. The countdown needs an active elixir and
  // hasYaoqi false; otherwise nothing follows the amounts.
  return (
    <XXPercentBar
      data-testid="xx-progress"
      fraction={controller.spiritProgress}
      lineHeight={sw(14)}
      colors={GOLD}
      label={
        <span style={{ color: colors.white, fontSize: sp(fontSizes.tiny), fontWeight: 600 }}>
          <span style={{ color: colors.cyan56 }}>{controller.spiritValue}</span>/{controller.requiredSpirit}
          {controller.elixirActive && !controller.hasYaoqi && (
            <span style={textStyle(colors.teal50, fontSizes.badge)}>{controller.elixirTimeText}</span>
          )}
        </span>
      }
    />
  );
});
