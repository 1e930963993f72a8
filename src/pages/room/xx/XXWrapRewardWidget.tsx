import type { XXReward } from '@/model/room/XXReward';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';

import { showRandomChest } from './dialogs/xxDialogs';
import { RewardItemWidget } from './RewardItemWidget';

/** The marker of the random-chest entry the client adds to a realm's rewards. */
export const CHEST_TYPE = 99;

/** Rewards flowing left to right and wrapping, centred; the chest opens its dialog. */
export function XXWrapRewardWidget({ rewards }: { rewards: readonly XXReward[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: sw(15), padding: `${sw(6)}px 0` }}>
      {rewards.map((reward, i) =>
        reward.type === CHEST_TYPE ? (
          <TapArea key={`chest-${i}`} aria-label="随机宝箱" onTap={() => showRandomChest(reward)}>
            <RewardItemWidget reward={reward} />
          </TapArea>
        ) : (
          <RewardItemWidget key={reward.id ?? i} reward={reward} />
        ),
      )}
    </div>
  );
}
