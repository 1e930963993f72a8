import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { Intfix } from '@/extension/Intfix';
import { StringExt } from '@/extension/StringExt';
import type { XXRankRewardModel } from '@/model/room/XXRankRewardModel';
import { XXController } from '@/pages/room/controller/XXController';
import { Get } from '@/toolkit/locator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';

import { XXBaseDialogWidget } from '../widgets/XXBaseDialogWidget';
import { XXTitleWidget } from '../widgets/XXTitleWidget';
import { xxPanel } from './xxPanel';

/** "4-10", or "1" for a band of one rank. */
export function rankText(band: XXRankRewardModel): string {
  return band.startRank === band.endRank
    ? String(band.startRank ?? '')
    : `${band.startRank ?? ''}-${band.endRank ?? ''}`;
}

/** A fraction as truncated whole percent: "0.05" → 5. */
export const bonusPercent = (dodge: string | undefined) => Math.trunc(StringExt.d(dodge ?? '0') * 100);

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
    void controller.requestCultivationRankingReward(type);
  }, [controller, type]);
  const head = { ...cell, background: Intfix.c(0xfff5e3c3), color: Intfix.c(0xff8b5a2b), fontSize: sp(12) };
  return (
    <XXBaseDialogWidget width={sw(311)} height={sw(340)}>
      <div data-testid="xx-reward-help" style={{ ...xxPanel(311), height: sw(340 - 32), alignItems: 'center' }}>
        <XXTitleWidget title="奖励说明" showBack={false} />
        <div
          style={{
            height: sw(32),
            display: 'flex',
            alignItems: 'center',
            fontSize: sp(11),
            color: Intfix.c(0xff333333),
          }}
        >
          灵力/神力榜单会根据排名发放相应的技能属性闪避/命中。
        </div>
        <div style={{ display: 'flex', gap: 1 }}>
          <div style={head}>排名</div>
          <div style={head}>奖励</div>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {controller.rankRewardList.map((band, i) => (
            <div key={band.id ?? i} data-testid="xx-rank-band" style={{ display: 'flex', gap: 1 }}>
              <div style={{ ...cell, fontSize: sp(12), color: Intfix.c(0xff333333) }}>{rankText(band)}</div>
              <div style={{ ...cell, fontSize: sp(10), color: Intfix.c(0xff333333) }}>
                命中/闪避<span style={{ color: Intfix.c(0xff00c07a) }}>{`+${bonusPercent(band.dodge)}%`}</span>
              </div>
            </div>
          ))}
        </div>
      </div>
    </XXBaseDialogWidget>
  );
});
