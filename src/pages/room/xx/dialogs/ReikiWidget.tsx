/*
 * Renders a notice with the time stored so far, a progress indicator and the store's capacity. The
 * component is an observer that reads `storeSpiritTime` while rendering, so the time follows the
 * controller, and the indicator gets the controller itself to read from. The capacity is the
 * exception, being held in local state. Nothing here collects aura or sends a request; both
 * buttons merely close the notice. The background starts 16 units below the top of the 340-unit
 * box, so it is 324 units high and the close button sticks out above it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { DoubleFix } from '@/extension/DoubleFix';
import type { XXController } from '@/pages/room/controller/XXController';
import { useRootNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { ImageButtonWidget } from '@/widgets/ImageButtonWidget';

import { XXProgressIndicatorWidget } from '../widgets/XXProgressIndicatorWidget';
import { XXTitleWidget } from '../widgets/XXTitleWidget';

/** The aura notice: the time since the last collection, the store's fill and its capacity. */
export const ReikiWidget = observer(function ReikiWidget({ controller }: { controller: XXController }) {
  // The cross and the confirming button both pop this navigator's top route, so they rely on the
  // notice being the topmost route when tapped.
  const root = useRootNavigator();
  // The initialiser runs on mount and the result is kept, so a capacity that changes while the
  // notice is open is not shown until it is opened again. Read it in the render instead if it has
  // to follow the controller.
  const [capacity] = useState(() => controller.storeCapacity);
  return (
    <div data-testid="xx-reiki" style={{ position: 'relative', width: sw(311), height: sw(340) }}>
      <div
        style={{
          position: 'absolute',
          inset: `${sw(16)}px 0 0 0`,
          backgroundImage: `url(${assetUrl('assets/room/dialog_xx_bkg.png')})`,
          backgroundSize: '100% 100%',
        }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ alignSelf: 'flex-end' }}>
          <ImageButtonWidget
            asset="assets/room/zy_dialog_close.png"
            width={sw(40)}
            onTap={() => root.pop()}
            aria-label="关闭"
          />
        </div>
        <XXTitleWidget title="灵气结晶" showBack={false} />
        <div
          data-testid="xx-store-time"
          style={{
            width: sw(92),
            height: sw(20),
            margin: `${sw(16)}px 0 ${sw(12)}px`,
            background: colors.blackA60,
            borderRadius: sw(radii.lg),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: colors.white,
            fontSize: sp(fontSizes.tiny),
            whiteSpace: 'nowrap',
          }}
        >
          已储存{controller.storeSpiritTime}
        </div>
        <div
          style={{
            height: sw(96),
            boxSizing: 'border-box',
            padding: `0 ${sw(26)}px ${sw(10)}px`,
            overflowY: 'auto',
            fontSize: sp(fontSizes.caption),
            color: colors.text,
          }}
        >
          每个等级灵气产出数量不同，长时间未收取灵气，储存40%暂停灵气产出。
        </div>
        <div style={{ height: sw(12) }} />
        <XXProgressIndicatorWidget mode={1} controller={controller} />
        <div style={{ height: sw(8) }} />
        <div data-testid="xx-store-capacity" style={textStyle(colors.text, fontSizes.tiny)}>
          {`${DoubleFix.withFraction(capacity)}灵气`}
        </div>
        <div style={{ height: sw(16) }} />
        <ImageButtonWidget
          asset="assets/room/btn_know.png"
          width={sw(120)}
          onTap={() => root.pop()}
          aria-label="知道了"
        />
      </div>
    </div>
  );
});
