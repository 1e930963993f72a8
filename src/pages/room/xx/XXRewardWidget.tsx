/*
 * Frames RealmRewardWidget in the game's sheet with a title and a back button. It passes no props,
 * so the reward content is entirely that widget's concern.
 */
import { sw } from '@/toolkit/screen/ScreenUtil';

import { RealmRewardWidget } from './RealmRewardWidget';
import { QLBackgroundContainer } from './widgets/QLBackgroundContainer';
import { XXTitleWidget } from './widgets/XXTitleWidget';

/** What an era's end pays, realm by realm. */
export function XXRewardWidget() {
  return (
    <QLBackgroundContainer background="assets/room/xx_rank_bkg.png" height={sw(560)} data-testid="xx-reward">
      <div style={{ paddingTop: sw(12) }}>
        <XXTitleWidget title="奖励预览" showBack />
      </div>
      <RealmRewardWidget />
    </QLBackgroundContainer>
  );
}

export default XXRewardWidget;
