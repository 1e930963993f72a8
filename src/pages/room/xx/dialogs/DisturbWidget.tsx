/*
 * Renders a dialog that explains the disturbance, shows its progress indicator and offers a paid
 * button to end it. The dialog does not close itself on a tap: the button just calls
 * `clearDisturb`, and the controller closes the dialog by calling the `onEvilRemoved` callback
 * that an effect puts there on mount. The effect takes the callback back on unmount, so the
 * controller does not keep a reference to a route that has gone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { XXController } from '@/pages/room/controller/XXController';
import { useRootNavigator, useRoute } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

import { XXBaseDialogWidget } from '../widgets/XXBaseDialogWidget';
import { XXDisturbProgressIndicatorWidget } from '../widgets/XXDisturbProgressIndicatorWidget';
import { XXTitleWidget } from '../widgets/XXTitleWidget';
import { xxPanel } from './xxPanel';

/** The evil-aura notice: when it comes, the clearing bar, and the button that drives it away. */
export const DisturbWidget = observer(function DisturbWidget({ controller }: { controller: XXController }) {
  const root = useRootNavigator();
  const route = useRoute();
  // Read once, on mount, so the price on the button stays the same while the dialog is open even
  // if the controller's value changes.
  const [cost] = useState(() => controller.removeEvilSpirits);
  useEffect(() => {
    // The controller closes this notice once the evil aura is gone.
    const close = () => {
      // Removing this very route, rather than popping the top one, leaves a dialog opened above it
      // alone. When there is no route, or it is no longer active, the call does nothing.
      if (route?.isActive) root.removeRoute(route);
    };
    controller.onEvilRemoved = close;
    return () => {
      // A later instance may already have put its own callback here; the comparison keeps this
      // cleanup from wiping it.
      if (controller.onEvilRemoved === close) controller.onEvilRemoved = undefined;
    };
  }, [controller, root, route]);
  return (
    <XXBaseDialogWidget width={sw(311)} height={sw(260)}>
      <div data-testid="xx-disturb" style={{ ...xxPanel(311), paddingBottom: sw(16) }}>
        <XXTitleWidget title="妖气扰乱" showBack={false} />
        <div
          style={{
            height: sw(32),
            margin: `${sw(16)}px ${sw(26)}px`,
            fontSize: sp(fontSizes.caption),
            color: colors.text,
          }}
        >
          每日早上八点和晚上九点出现妖气，妖气出现不产出灵气，需使用紫券驱赶妖气。
        </div>
        <div style={styles.rowJustifyCentre}>
          <XXDisturbProgressIndicatorWidget controller={controller} />
        </div>
        <div style={{ height: sw(24) }} />
        <TapArea
          data-testid="xx-remove-evil"
          aria-label="祛除妖气"
          onTap={controller.clearDisturb}
          style={{
            width: sw(160),
            height: sw(38),
            margin: '0 auto',
            backgroundImage: `url(${assetUrl('assets/room/xx_btn_bkg.png')})`,
            backgroundSize: '100% 100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: colors.white,
            fontSize: sp(fontSizes.bodyLarge),
            userSelect: 'none',
          }}
        >
          祛除妖气
          <img src={assetUrl('assets/my/icon-quan.png')} alt="" style={{ width: sw(22), display: 'block' }} />
          {cost}
        </TapArea>
      </div>
    </XXBaseDialogWidget>
  );
});
