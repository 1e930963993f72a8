/*
 * Renders a static description of a chest reward: its picture, its chance and its possible
 * contents. Everything comes from the `reward` prop, with no request, no controller and no button
 * of its own, so closing is left to the surrounding dialog.
 */
import type { XXReward } from '@/model/room/XXReward';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { NetworkImage } from '@/utils/NetworkImage';

import { XXBaseDialogWidget } from '../widgets/XXBaseDialogWidget';
import { XXTitleWidget } from '../widgets/XXTitleWidget';
import { xxPanel } from './xxPanel';

/** A realm's random chest: its chance and what it may hold. */
export function XXRandomChest({ reward }: { reward: XXReward }) {
  // `winRate` is printed as it stands, with no percent sign added, so it must already be in
  // display form. `chestText` is shown with `pre-line`, so each line break in it starts a new row.
  return (
    <XXBaseDialogWidget width={sw(311)} height={sw(340)}>
      <div data-testid="xx-random-chest" style={{ ...xxPanel(311), paddingBottom: sw(16), alignItems: 'center' }}>
        <XXTitleWidget title="随机宝箱" showBack={false} />
        <div style={{ height: sw(22) }} />
        <div
          style={{
            width: sw(68),
            height: sw(68),
            backgroundImage: `url(${assetUrl('assets/room/reward_item_bkg.png')})`,
            backgroundSize: '100% 100%',
          }}
        >
          <NetworkImage src={reward.image ?? ''} width={sw(68)} height={sw(68)} fit="cover" />
        </div>
        <div style={{ width: sw(264), marginTop: sw(20), fontSize: sp(fontSizes.caption), color: colors.text }}>
          <div>宝箱说明:</div>
          <div>{`1、宝箱获得概率${reward.winRate}`}</div>
          <div style={textStyle(colors.textTertiary, fontSizes.tiny)}>2、随机获得以下一种</div>
          <div data-testid="xx-chest-contents" style={{ whiteSpace: 'pre-line' }}>
            {reward.chestText}
          </div>
        </div>
      </div>
    </XXBaseDialogWidget>
  );
}
