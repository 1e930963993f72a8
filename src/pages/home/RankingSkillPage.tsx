/*
 * Draws the King sub-ranking of a single skill from a SubRankingState and a colour theme, both
 * made from the route's skillID. The state supplies the podium, the rows, the own standing and the
 * period, and takes the taps; the theme colours the page and is passed on to the podium places and
 * rows. Skills listed in SKILL_PODIUM_PICTURES also get a picture behind their podium.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Intfix } from '../../extension/Intfix';
import type { RankingSkillItem } from '../../model/home/RankingSkillItem';
import { useNavigator } from '../../toolkit/navigator';
import { useRouteLifetime } from '../../toolkit/navigator/useRouteLifetime';
import { AppBar } from '../../toolkit/scaffold/AppBar';
import { ScreenUtil, sp, sw } from '../../toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '../../toolkit/theme';
import { assetUrl } from '../../utils/assetUrl';
import { PeriodSwitch } from './ranking/PeriodSwitch';
import { SkillPodiumPlace } from './ranking/SkillPodiumPlace';
import { SkillRankRow } from './ranking/SkillRankRow';
import { SubRankingOwnBar } from './ranking/SubRankingOwnBar';
import { rankingSkillTheme } from './RankingSkillTheme';
import { SubRankingState } from './SubRankingState';

/** The skills whose podium picture the app ships. */
export const SKILL_PODIUM_PICTURES: readonly number[] = [4, 5, 6, 7, 8, 9];

/** The King sub-ranking of one skill, in the skill's own colours. */
const RankingSkillPage = observer(function RankingSkillPage({
  skillID,
  skillName,
}: {
  skillID: number;
  skillName: string;
}) {
  const navigator = useNavigator();
  // State and theme are both fixed on the first render, so they stay matched to each other; a page
  // for another skill needs a new mount.
  const [state] = useState(() => new SubRankingState(skillID, navigator));
  const [theme] = useState(() => rankingSkillTheme(skillID));
  useRouteLifetime(state.onStart, state.dispose);
  // The upper page colour as a CSS value. It also serves as the text colour of the period switch
  // and the colour of the own bar, so these change together with the page.
  const top = Intfix.c(theme.pageTop);
  const halfWidth = ScreenUtil.width / 2;

  // The number n counts from 1. Anything but 1 and 2 takes the third position, so a fourth podium
  // entry would be laid over the third.
  const place = (item: RankingSkillItem, n: number) => {
    // The offsets are relative to the podium box, which is 300 wide and centred, and the negative
    // ones let the outer places hang over its edges. With a screen width of 375 and sw(n) equal to
    // n, the box begins at 37.5: place 1 has left 84.5 and so starts at 122 on the screen, place 2
    // starts at 15.5, and place 3 ends 19.5 before the right edge.
    const at =
      n === 1
        ? { left: halfWidth - sw(103), top: sw(2) }
        : n === 2
          ? { left: -sw(22), top: sw(26) }
          : { right: -sw(18), top: sw(30) };
    return (
      <div key={n} data-testid={`podium-place-${n}`} style={{ position: 'absolute', ...at }}>
        <SkillPodiumPlace item={item} place={n} theme={theme} onUser={state.openUser} />
      </div>
    );
  };

  // The podium picture precedes the places in the markup, so they paint over it; a skill without
  // one, such as id 3, shows the places alone. The rows take the remaining height and scroll by
  // themselves, which needs the minHeight of 0, and their bottom padding lets the last row be
  // scrolled well above the lower edge.
  return (
    <div
      data-testid="ranking-skill-page"
      data-theme={top}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: `linear-gradient(to bottom, ${top} 20%, ${Intfix.c(theme.pageBottom)} 50%)`,
      }}
    >
      <AppBar
        color={colors.white}
        showBack
        onBack={state.close}
        title={skillName}
        titleStyle={{ fontSize: sp(fontSizes.title) }}
      />
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${sw(6)}px 0` }}>
        <PeriodSwitch
          period={state.type}
          onSelect={state.setPeriod}
          capsule={colors.whiteA63}
          activeText={top}
          idleText={top}
        />
      </div>
      {state.top.length > 0 && (
        <div
          data-testid="sub-podium"
          style={{ position: 'relative', width: sw(300), height: sw(200), margin: `${sw(16)}px auto 0`, flexShrink: 0 }}
        >
          {SKILL_PODIUM_PICTURES.includes(skillID) && (
            <img
              alt=""
              data-testid="skill-podium-picture"
              src={assetUrl(`assets/home/ranking/ranking_skill_page_${skillID}.png`)}
              style={{
                position: 'absolute',
                left: -sw(10),
                top: sw(120),
                width: ScreenUtil.width - sw(50),
                height: sw(90),
              }}
            />
          )}
          {state.top.map((item, i) => place(item, i + 1))}
        </div>
      )}
      {state.rest.length > 0 && (
        <div
          data-testid="sub-rows"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${sw(8)}px ${sw(16)}px ${sw(100)}px` }}
        >
          {state.rest.map((item, i) => (
            <SkillRankRow key={i} item={item} index={i} theme={theme} onUser={state.openUser} />
          ))}
        </div>
      )}
      {state.own && <SubRankingOwnBar own={state.own} color={top} avatarSize={sw(30)} />}
    </div>
  );
});

export default RankingSkillPage;
