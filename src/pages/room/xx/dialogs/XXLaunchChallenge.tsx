/*
 * Asks the user to confirm a challenge that costs something and calls `onConfirm` if they agree.
 * The component neither charges nor starts the challenge; it shows the cost and leaves the rest to
 * the caller. The tick is not local state: it is read from and changed through the controller, so
 * it outlives the dialog.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { XXController } from '@/pages/room/controller/XXController';
import { Get } from '@/toolkit/locator';
import { useRootNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

import { GameButton } from '../widgets/GameButton';
import { XXBaseDialogWidget } from '../widgets/XXBaseDialogWidget';
import { xxPanel } from './xxPanel';

/** Asks before a paid challenge, naming its cost; the tick mutes the question for the rest of the day. */
export const XXLaunchChallenge = observer(function XXLaunchChallenge({
  cost,
  onConfirm,
}: {
  /**
   * Put into the question as given; 20 reads 本次挑战需要使用20, followed by the diamond icon.
   */
  cost: number;
  /**
   * Called at most from the confirm button, after the dialog has been popped. Cancelling just
   * closes the dialog, so the caller gets no signal.
   */
  onConfirm: () => void;
}) {
  // The tick takes effect as soon as it is tapped, whichever button follows; cancelling does not
  // put `tipsState` back.
  const [controller] = useState(() => Get.find(XXController));
  const root = useRootNavigator();
  return (
    <XXBaseDialogWidget width={sw(311)} height={sw(227)}>
      <div data-testid="xx-launch-challenge" style={{ ...xxPanel(311), height: sw(227 - 32), alignItems: 'center' }}>
        <div style={{ height: sw(24) }} />
        <div
          data-testid="xx-launch-question"
          style={{
            color: colors.black,
            fontSize: sp(fontSizes.body),
            fontWeight: 600,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {`本次挑战需要使用${cost}`}
          <img
            src={assetUrl('assets/family/icon_yellow_diamond.png')}
            alt="黄钻"
            style={{ width: sw(16), height: sw(16), verticalAlign: 'middle' }}
          />
          {'，\n是否确定？'}
        </div>
        <div style={{ height: sw(22) }} />
        <div style={styles.row}>
          <div
            role="checkbox"
            aria-checked={controller.tipsState}
            aria-label="今日不再提示"
            style={{ padding: sw(10) }}
          >
            <GameButton
              asset={controller.tipsState ? 'assets/room/icon_select_today.png' : 'assets/room/icon_unselect_today.png'}
              width={10}
              label="今日不再提示"
              onTap={controller.updateTipsState}
            />
          </div>
          <span style={textStyle(colors.textTertiary, fontSizes.tiny)}>今日不再提示</span>
        </div>
        <div style={{ height: sw(12) }} />
        <div style={{ display: 'flex', gap: sw(15) }}>
          <GameButton asset="assets/room/btn_xx_cancel.png" width={120} label="取消" onTap={() => root.pop()} />
          <GameButton
            asset="assets/room/btn_xx_confirm.png"
            width={120}
            label="确定"
            onTap={() => {
              // Closes before confirming, so a route opened by `onConfirm` is not the one this pop
              // removes.
              root.pop();
              onConfirm();
            }}
          />
        </div>
      </div>
    </XXBaseDialogWidget>
  );
});
