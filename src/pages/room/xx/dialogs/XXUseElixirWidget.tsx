import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { XXElixirItemModel } from '@/model/room/XXElixirItemModel';
import { XXElixirController } from '@/pages/room/controller/XXElixirController';
import { Get } from '@/toolkit/locator';
import { useRootNavigator, useRoute } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { kBus } from '@/utils/EventBus';
import { debugLog } from '@/utils/log';
import { showToast } from '@/utils/showToast';
import { useInFlight } from '@/widgets/useInFlight';

import { XXBaseDialogWidget } from '../widgets/XXBaseDialogWidget';
import { heldCount } from './XXElixirWidget';
import { xxPanel } from './xxPanel';
import { XXStepWidget } from './XXStepWidget';
import { XXTextButton } from './XXTextButton';

const GREY = colors.textSecondary;
const GREEN = colors.teal50;
const DARK = colors.text;

/** How many of one elixir to take at once and in a row, the bonus and hours that gives, and the use. */
export const XXUseElixirWidget = observer(function XXUseElixirWidget({ item }: { item: XXElixirItemModel }) {
  const [controller] = useState(() => {
    const c = new XXElixirController();
    c.useElixir(item);
    return c;
  });
  const root = useRootNavigator();
  const route = useRoute();
  useEffect(() => {
    // Each opening has its own; it leaves the locator with the dialog.
    Get.put(controller);
    return () => {
      if (Get.isRegistered(XXElixirController) && Get.find(XXElixirController) === controller)
        Get.delete(XXElixirController);
    };
  }, [controller]);
  const name = item.propsTypeName ?? '';
  const using = useInFlight();
  // A use spends elixirs: one at a time.
  const use = () =>
    void using.run(() =>
      controller.requestUseElixir(() => {
        showToast('丹药使用中');
        kBus.emit('kElixirUsedEvent');
        if (route?.isActive) root.removeRoute(route);
      }),
    );
  const row = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: sw(28),
    margin: `0 ${sw(16)}px`,
  };
  const label = { fontSize: sp(fontSizes.caption), color: DARK, fontWeight: 600 } as const;
  return (
    <XXBaseDialogWidget width={sw(311)} height={sw(396)}>
      <div data-testid="xx-use-elixir" style={{ ...xxPanel(311), paddingBottom: sw(10), alignItems: 'stretch' }}>
        <div
          style={{ textAlign: 'center', fontSize: sp(fontSizes.subtitle), color: DARK, fontWeight: 600 }}
        >{`是否使用【${name}】加速修炼`}</div>
        <div style={{ height: sw(12) }} />
        <div style={{ textAlign: 'center', fontSize: sp(fontSizes.caption) }}>
          <span style={{ color: GREY, fontWeight: 600 }}>当前持有：</span>
          <span style={{ color: GREEN }}>{heldCount(item)}</span>
          <span style={{ color: GREY }}>个</span>
        </div>
        <div style={{ height: sw(12) }} />
        <div data-testid="xx-elixir-effect" style={{ textAlign: 'center', fontSize: sp(fontSizes.caption) }}>
          <span style={{ color: GREY }}>可加成 </span>
          <span style={{ color: GREEN }}>{controller.bonusText}</span>
          <span style={{ color: GREY }}>修炼速度，持续</span>
          <span style={{ color: GREEN }}>{controller.hoursText}</span>
          <span style={{ color: GREY }}>小时</span>
        </div>
        <div style={{ height: sw(24) }} />
        <div style={row}>
          <span style={label}>每次使用个数</span>
          <XXStepWidget
            aria-label="每次使用个数"
            max={controller.maxEveryNumber}
            onChanged={(n) => {
              debugLog(' value 11: ', n);
              controller.updateMaxNumber(n);
            }}
          />
        </div>
        <div style={{ height: sw(20) }} />
        <div style={row}>
          <span style={label}>连续使用个数</span>
          <XXStepWidget
            aria-label="连续使用个数"
            max={controller.maxContinuousCount}
            onChanged={(n) => {
              debugLog(' value 22: ', n);
              controller.updateContinuousMaxNumber(n);
            }}
          />
        </div>
        <div style={{ height: sw(28) }} />
        <XXTextButton text={`使用${name}`} onTap={use} />
      </div>
    </XXBaseDialogWidget>
  );
});
