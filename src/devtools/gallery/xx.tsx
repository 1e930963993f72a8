/*
 * Draws a set of room game widgets with fixed sample values, so they can be looked at while no
 * game is open. One controller is built for the page and handed to both progress bars and the
 * disturb bar, so the three read the same state. The 妖气 button flips a flag on that shared
 * controller, while the 弹窗 button opens a dialog that takes nothing from it.
 */
import { runInAction } from 'mobx';
import { useState } from 'react';

import { XXController } from '../../pages/room/controller/XXController';
import { QLBackgroundContainer } from '../../pages/room/xx/widgets/QLBackgroundContainer';
import { XXBaseDialogWidget } from '../../pages/room/xx/widgets/XXBaseDialogWidget';
import { XXDisturbProgressIndicatorWidget } from '../../pages/room/xx/widgets/XXDisturbProgressIndicatorWidget';
import { XXPowerWidget } from '../../pages/room/xx/widgets/XXPowerWidget';
import { XXProgressIndicatorWidget } from '../../pages/room/xx/widgets/XXProgressIndicatorWidget';
import { XXTitleWidget } from '../../pages/room/xx/widgets/XXTitleWidget';
import { showDialog } from '../../toolkit/dialogs';
import { sw } from '../../toolkit/screen/ScreenUtil';

/** A controller never put in the locator: it only holds the values the bars read. */
function sampleController(): XXController {
  const c = new XXController({ roomId: () => 0 });
  // Writes to MobX state belong in an action. No widget has the controller yet, so nothing redraws
  // while it is being filled.
  runInAction(() => {
    c.spiritValue = 120;
    c.requiredSpirit = 300;
    // Set by hand to agree with the two values above: 120 / 300 = 0.4. Change the three together.
    c.spiritProgress = 0.4;
    c.storeProgress = 0.999;
    c.disturbProgress = 0.05;
    c.elixirActive = true;
    c.elixirTimeText = ' 加速中(01: 02: 05)';
  });
  return c;
}

/** The cultivation game's view components, until the game's screens show them. */
export default function XXGallery() {
  // The function is passed, not called: React runs it for the first render and keeps the result,
  // so a redraw does not undo a toggled hasYaoqi.
  const [controller] = useState(sampleController);
  // The inner height of 204 and the top padding of 16 add up to the dialog's 220 when padding
  // counts outside the height.
  const openDialog = () =>
    void showDialog(() => (
      <XXBaseDialogWidget width={sw(320)} height={sw(220)}>
        <div style={{ width: sw(320), height: sw(204), display: 'flex', flexDirection: 'column', paddingTop: sw(16) }}>
          <XXTitleWidget title="丹药" showBack={false} />
        </div>
      </XXBaseDialogWidget>
    ));
  return (
    <div>
      <h4>修仙组件</h4>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <QLBackgroundContainer background="assets/room/xx_bkg.png" height={sw(120)} data-testid="xx-gallery-background">
          <div style={{ paddingTop: sw(8) }}>
            <XXTitleWidget title="修仙境界" rightText="奖励说明" showBack />
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: sw(8) }}>
            <XXPowerWidget power="123456" />
          </div>
        </QLBackgroundContainer>
        <div data-testid="xx-gallery-mode0">
          <XXProgressIndicatorWidget mode={0} controller={controller} />
        </div>
        <div data-testid="xx-gallery-mode1">
          <XXProgressIndicatorWidget mode={1} controller={controller} />
        </div>
        <div data-testid="xx-gallery-disturb">
          <XXDisturbProgressIndicatorWidget controller={controller} />
        </div>
        <button
          data-testid="xx-gallery-yaoqi"
          onClick={() => runInAction(() => (controller.hasYaoqi = !controller.hasYaoqi))}
        >
          妖气
        </button>
        <button data-testid="xx-gallery-dialog" onClick={openDialog}>
          弹窗
        </button>
      </div>
    </div>
  );
}
