/*
 * Shows a modal card with a reward's picture, its name and the activity value needed to claim it.
 * The exported function pushes the card as a faded dialog, and the card reads everything from the
 * one item it is given. Its button only closes the route: no claim is sent from here.
 */
import { Intfix } from '@/extension/Intfix';
import type { AutoRewardItem } from '@/model/family/AutoRewardItem';
import { QLButton } from '@/pages/common/QLButton';
import { showGeneralDialog } from '@/toolkit/dialogs';
import { navigatorKey } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { NetworkImage } from '@/utils/NetworkImage';

import { useCloseRoute } from '../common/useCloseRoute';

const GREY = colors.textSecondary;
const PINK_20 = colors.brandA20;
const VIOLET_20 = colors.brandVioletA20;

/**
 * Missing fields become empty text, and the name's minimum height keeps its row open, so the lines
 * below do not move up. With a ratio of 50 the sentence reads "门派今日活跃值达到50即可领取奖励".
 */
function RewardCard({ item }: { item: AutoRewardItem }) {
  // A hook has to run inside a component, which is why the card closes itself instead of getting a
  // callback from showRewardDialog.
  const close = useCloseRoute();
  return (
    <div
      data-testid="reward-dialog"
      style={{
        padding: `${sw(24)}px ${sw(30)}px`,
        borderRadius: Intfix.br(radii.xl),
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ fontSize: sp(fontSizes.subtitle), fontWeight: 700, color: colors.text }}>门派每日活跃奖励</div>
      {Intfix.ph(24)}
      <div
        style={{
          width: sw(72),
          height: sw(72),
          borderRadius: Intfix.br(radii.lg),
          overflow: 'hidden',
          background: `linear-gradient(to bottom, ${PINK_20}, ${VIOLET_20})`,
        }}
      >
        {/* Without a picture the gradient tile stands alone. */}
        <NetworkImage testId="reward-image" src={item.image ?? ''} />
      </div>
      {Intfix.ph(8)}
      <div data-testid="reward-name" style={{ minHeight: '1.2em', fontSize: sp(fontSizes.tiny), color: GREY }}>
        {item.name ?? ''}
      </div>
      {Intfix.ph(24)}
      <div data-testid="reward-ratio" style={textStyle(GREY, fontSizes.caption)}>
        {`门派今日活跃值达到${item.ratio ?? ''}即可领取奖励`}
      </div>
      {Intfix.ph(12)}
      <QLButton title="确定" width={250.2} height={sw(38)} fontSize={sp(fontSizes.subtitle)} onTap={() => close()} />
    </div>
  );
}

/** One daily chest's reward and the activity that unlocks it, on the root navigator. */
export function showRewardDialog(item: AutoRewardItem): void {
  // The builder closes over the item, so every call shows its own reward.
  void showGeneralDialog(() => <RewardCard item={item} />, {
    navigator: navigatorKey.currentState,
    barrierColor: colors.barrier,
    transition: 'fade',
    transitionMs: 300,
  });
}
