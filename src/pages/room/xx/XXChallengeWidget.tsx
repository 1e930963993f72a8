/*
 * Puts together the challenge home: header, ranking board, the user's own place and the bottom
 * buttons. Mounting requests the ranking into the shared controller, and the board and the
 * own-rank bar both draw from that controller. A challenge starts either from a button in the
 * board, which has its opponent already, or from the bottom button, which opens the opponent
 * dialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { XXController } from '@/pages/room/controller/XXController';
import { Get } from '@/toolkit/locator';
import { useNavigator } from '@/toolkit/navigator';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';

import { showSelectOpponent } from './dialogs/xxDialogs';
import { GameButton } from './widgets/GameButton';
import { QLBackgroundContainer } from './widgets/QLBackgroundContainer';
import { XXChallengeBoard } from './XXChallengeBoard';
import { XXEraTitle } from './XXEraTitle';
import { XXGameHeader } from './XXGameHeader';
import { XXOwnRankBar } from './XXOwnRankBar';
import type { XXRoutes } from './xxRoutes';

/** The power challenge: the ranking as a podium and rows, the user's place, and the ways into a challenge. */
export const XXChallengeWidget = observer(function XXChallengeWidget() {
  // Found once per mount; the game's home page must have registered it by then.
  const [controller] = useState(() => Get.find(XXController));
  const navigator = useNavigator<XXRoutes>();
  useEffect(() => {
    // Sent without useRefresh, unlike the ranking page's request; the board here passes false for
    // it in the same way.
    void controller.requestPowerRanking();
  }, [controller]);
  // The ranking and reward buttons are positioned over the board's top corners. They are siblings
  // of the board, not children, so they stay put while the list scrolls, and they come after it so
  // that they are painted on top. The last spacer is as wide as the back button, which balances
  // the bottom row around the start button.
  return (
    <QLBackgroundContainer background="assets/room/xx_challenge_bkg.png" height={sw(560)} data-testid="xx-challenge">
      <div style={{ margin: sw(16), flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <XXGameHeader>
          <XXEraTitle cycleText={controller.cycleText} />
        </XXGameHeader>
        <div style={{ height: sw(16) }} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <XXChallengeBoard controller={controller} isRank={false} />
          <div style={{ position: 'absolute', left: 0, top: 0 }}>
            <GameButton
              asset="assets/room/xx_rank.png"
              width={62}
              label="挑战榜"
              onTap={() => void navigator.pushNamed('xx_challenge_rank_page')}
            />
          </div>
          <div style={{ position: 'absolute', right: 0, top: 0 }}>
            <GameButton
              asset="assets/room/xx_reward.png"
              width={72}
              label="奖励"
              onTap={() => void navigator.pushNamed('xx_reward_widget')}
            />
          </div>
        </div>
        <XXOwnRankBar ranking={controller.powerRanking} />
        <div style={styles.rowSpaced}>
          <GameButton asset="assets/room/icon_xx_back.png" width={40} label="返回" onTap={() => navigator.pop()} />
          <GameButton
            asset="assets/room/xx_challenge_btn_bkg.png"
            width={154}
            label="开始挑战"
            onTap={() => showSelectOpponent(navigator)}
          />
          <div style={{ width: sw(40) }} />
        </div>
      </div>
    </QLBackgroundContainer>
  );
});

export default XXChallengeWidget;
