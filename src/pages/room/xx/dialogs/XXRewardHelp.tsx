/*
 * Shows a table of rank bands and the bonus each one earns. The `type` prop picks the ranking to
 * ask for; the rows then come from the controller's `rankRewardList`, which the component
 * observes. Two small pure helpers turn a band into its text, one for the ranks and one for the
 * percentage.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { StringExt } from '@/extension/StringExt';
import type { XXRankRewardModel } from '@/model/room/XXRankRewardModel';
import { XXController } from '@/pages/room/controller/XXController';
import { Get } from '@/toolkit/locator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';

import { XXBaseDialogWidget } from '../widgets/XXBaseDialogWidget';
import { XXTitleWidget } from '../widgets/XXTitleWidget';
import { xxPanel } from './xxPanel';

/** "4-10", or "1" for a band of one rank. */
export function rankText(band: XXRankRewardModel): string {
  // Ranks 4 and 10 give "4-10", and 1 and 1 give "1". A missing end is left blank, so 4 alone
  // gives "4-"; when both are missing they compare equal and the text is empty.
  return band.startRank === band.endRank
    ? String(band.startRank ?? '')
    : `${band.startRank ?? ''}-${band.endRank ?? ''}`;
}

/** A fraction as truncated whole percent: "0.05" → 5. */
export const bonusPercent = (dodge: string | undefined) => Math.trunc(StringExt.d(dodge ?? '0') * 100);

/**
 * Shared by the heading and the bands, so the columns line up: two cells of 131 units with a gap
 * of 1 pixel.
 */
const cell = {
  width: sw(131),
  height: sw(24),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** Which ranks of a ranking get which hit and dodge bonus. */
export const XXRewardHelp = observer(function XXRewardHelp({ type }: { type: number }) {
  const [controller] = useState(() => Get.find(XXController));
  useEffect(() => {
    // Runs on mount and again when `type` changes. The result arrives through `rankRewardList`, so
    // nothing is awaited here.
    void controller.requestCultivationRankingReward(type);
  }, [controller, type]);
  // The heading cells take the same box as the band cells and add just the colours and font size.
  const head = { ...cell, background: colors.orange86, color: colors.brown36, fontSize: sp(fontSizes.caption) };
  return (
    <XXBaseDialogWidget width={sw(311)} height={sw(340)}>
      <div data-testid="xx-reward-help" style={{ ...xxPanel(311), height: sw(340 - 32), alignItems: 'center' }}>
        <XXTitleWidget title="奖励说明" showBack={false} />
        <div
          style={{
            height: sw(32),
            display: 'flex',
            alignItems: 'center',
            fontSize: sp(fontSizes.small),
            color: colors.text,
          }}
        >
          灵力/神力榜单会根据排名发放相应的技能属性闪避/命中。
        </div>
        <div style={{ display: 'flex', gap: 1 }}>
          <div style={head}>排名</div>
          <div style={head}>奖励</div>
        </div>
        <div style={styles.scrollFill}>
          {controller.rankRewardList.map((band, i) => (
            <div key={band.id ?? i} data-testid="xx-rank-band" style={{ display: 'flex', gap: 1 }}>
              <div style={{ ...cell, fontSize: sp(fontSizes.caption), color: colors.text }}>{rankText(band)}</div>
              <div style={{ ...cell, fontSize: sp(fontSizes.tiny), color: colors.text }}>
                命中/闪避<span style={{ color: colors.teal38 }}>{`+${bonusPercent(band.dodge)}%`}</span>
              </div>
            </div>
          ))}
        </div>
      </div>
    </XXBaseDialogWidget>
  );
});
