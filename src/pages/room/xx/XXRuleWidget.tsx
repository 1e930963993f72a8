/*
 * Shows the rules text below a bold line naming the era and its dates. The era line is read from
 * the controller, while the rules are a constant in the code.
 */
import { useState } from 'react';

import { XXController } from '@/pages/room/controller/XXController';
import { Get } from '@/toolkit/locator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';

import { QLBackgroundContainer } from './widgets/QLBackgroundContainer';
import { XXTitleWidget } from './widgets/XXTitleWidget';

/**
 * The line breaks show because the surrounding box uses pre-wrap. The leading one moves the rules
 * onto a new line after the era span.
 */
const RULES =
  '\n本纪元修真纪元（15天为一个纪元）结束一个纪元第二天9：00开启下一个纪元，本纪元所获取的仙丹未使用，保留下个纪元使用。\n\n境界\n每个境界获取的奖励不同，修炼等级越高获取的奖励越多，修仙可以获得灵气与神力，修炼一共有18个等级，每个等级分为4个阶段，每完成一个等级发放相应的奖励。\n\n神力榜单会发放相应的技能属性闪避/命中，神力可以挑战神力值低的用户，可以掠夺对方的灵气。';

/** The game's rules under the current era and its dates, as they stood when the page opened. */
export function XXRuleWidget() {
  // The initializer runs once per mount and the component is not an observer, so later changes to
  // the controller do not reach this line until the page is opened again. The controller should
  // therefore hold the era before this page mounts.
  const [era] = useState(() => {
    const { cycleText, startTime, endTime } = Get.find(XXController);
    return `修真第${cycleText}纪元（${startTime}-${endTime}）`;
  });
  return (
    <QLBackgroundContainer background="assets/room/xx_rank_bkg.png" height={sw(560)} data-testid="xx-rule">
      <div style={{ padding: `${sw(12)}px 0 ${sw(16)}px` }}>
        <XXTitleWidget title="说明" showBack />
      </div>
      <div style={{ margin: `0 ${sw(16)}px`, color: colors.text, whiteSpace: 'pre-wrap' }}>
        <span data-testid="xx-rule-era" style={{ fontWeight: 700 }}>
          {era}
        </span>
        <span style={{ fontWeight: 400, fontSize: sp(fontSizes.caption) }}>{RULES}</span>
      </div>
    </QLBackgroundContainer>
  );
}

export default XXRuleWidget;
