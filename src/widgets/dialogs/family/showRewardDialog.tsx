import { Intfix } from '@/extension/Intfix';
import type { AutoRewardItem } from '@/model/family/AutoRewardItem';
import { QLButton } from '@/pages/common/QLButton';
import { showGeneralDialog } from '@/toolkit/dialogs';
import { navigatorKey } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { NetworkImage } from '@/utils/NetworkImage';

import { useCloseRoute } from '../common/useCloseRoute';

const GREY = 0xff666666;
const PINK_20 = 0x33ff78fc;
const VIOLET_20 = 0x339d70f2;

function RewardCard({ item }: { item: AutoRewardItem }) {
  const close = useCloseRoute();
  return (
    <div
      data-testid="reward-dialog"
      style={{
        padding: `${sw(24)}px ${sw(30)}px`,
        borderRadius: Intfix.br(12),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ fontSize: sp(16), fontWeight: 700, color: Intfix.c(0xff333333) }}>门派每日活跃奖励</div>
      {Intfix.ph(24)}
      <div
        style={{
          width: sw(72),
          height: sw(72),
          borderRadius: Intfix.br(10),
          overflow: 'hidden',
          background: `linear-gradient(to bottom, ${Intfix.c(PINK_20)}, ${Intfix.c(VIOLET_20)})`,
        }}
      >
        {/* Without a picture the gradient tile stands alone. */}
        <NetworkImage testId="reward-image" src={item.image ?? ''} />
      </div>
      {Intfix.ph(8)}
      <div data-testid="reward-name" style={{ minHeight: '1.2em', fontSize: sp(10), color: Intfix.c(GREY) }}>
        {item.name ?? ''}
      </div>
      {Intfix.ph(24)}
      <div data-testid="reward-ratio" style={{ fontSize: sp(12), color: Intfix.c(GREY) }}>
        {`门派今日活跃值达到${item.ratio ?? ''}即可领取奖励`}
      </div>
      {Intfix.ph(12)}
      <QLButton title="确定" width={250.2} height={sw(38)} fontSize={sp(16)} onTap={() => close()} />
    </div>
  );
}

/** One daily chest's reward and the activity that unlocks it, on the root navigator. */
export function showRewardDialog(item: AutoRewardItem): void {
  void showGeneralDialog(() => <RewardCard item={item} />, {
    navigator: navigatorKey.currentState,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    transition: 'fade',
    transitionMs: 300,
  });
}
