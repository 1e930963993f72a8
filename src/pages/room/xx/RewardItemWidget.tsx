/*
 * Draws a single reward as a fixed-size tile, with no state of its own.
 */
import type { XXReward } from '@/model/room/XXReward';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { NetworkImage } from '@/utils/NetworkImage';

/** One reward: its picture on the reward plate, its name and "×" its quantity. */
export function RewardItemWidget({ reward }: { reward: XXReward }) {
  // Missing fields do not stop the tile: image and name fall back to an empty string, and without
  // a quantity a bare "×" remains. The outer box has a fixed 68 by 94 size, so tiles take equal
  // room whatever their reward lacks.
  return (
    <div
      data-testid="xx-reward-item"
      style={{ width: sw(68), height: sw(94), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          width: sw(68),
          height: sw(68),
          backgroundImage: `url(${assetUrl('assets/room/reward_item_bkg.png')})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NetworkImage src={reward.image ?? ''} width={sw(56)} height={sw(56)} fit="contain" />
      </div>
      <div style={textStyle(colors.text, fontSizes.badge)}>{reward.name ?? ''}</div>
      <div style={textStyle(colors.text, fontSizes.badge)}>{`×${reward.quantity ?? ''}`}</div>
    </div>
  );
}
