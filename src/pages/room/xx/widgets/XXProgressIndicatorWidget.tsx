import { observer } from 'mobx-react-lite';

import { Intfix } from '@/extension/Intfix';
import type { XXController } from '@/pages/room/controller/XXController';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';

import { percentText, XXPercentBar } from './XXPercentBar';

const GOLD: readonly [number, number] = [0xffffe5b9, 0xfffcab26];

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
  if (mode !== 0) {
    return (
      <XXPercentBar
        data-testid="xx-progress"
        fraction={controller.storeProgress}
        lineHeight={sw(14)}
        colors={GOLD}
        label={
          <span style={{ color: Intfix.c(0xffd2a65d), fontSize: sp(10) }}>{percentText(controller.storeProgress)}</span>
        }
      />
    );
  }
  return (
    <XXPercentBar
      data-testid="xx-progress"
      fraction={controller.spiritProgress}
      lineHeight={sw(14)}
      colors={GOLD}
      label={
        <span style={{ color: '#fff', fontSize: sp(10), fontWeight: 600 }}>
          <span style={{ color: Intfix.c(0xff1fd6ff) }}>{controller.spiritValue}</span>/{controller.requiredSpirit}
          {controller.elixirActive && !controller.hasYaoqi && (
            <span style={{ color: Intfix.c(0xff00ffa3), fontSize: sp(8) }}>{controller.elixirTimeText}</span>
          )}
        </span>
      }
    />
  );
});
