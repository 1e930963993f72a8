/*
 * Shows the power ranking on its own page, with the game header above and a back button below. It
 * shares the registered controller with the other game pages, requests the ranking on mount and
 * leaves the list itself to XXChallengeBoard.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { XXController } from '@/pages/room/controller/XXController';
import { Get } from '@/toolkit/locator';
import { useNavigator } from '@/toolkit/navigator';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';

import { GameButton } from './widgets/GameButton';
import { QLBackgroundContainer } from './widgets/QLBackgroundContainer';
import { XXChallengeBoard } from './XXChallengeBoard';
import { XXEraTitle } from './XXEraTitle';
import { XXGameHeader } from './XXGameHeader';

/** The power ranking to read: the challenge home's list without its challenges. */
export const XXChallengeRankPage = observer(function XXChallengeRankPage() {
  // Looked up, not created: the game's home page registers the controller, so it has to be open
  // first.
  const [controller] = useState(() => Get.find(XXController));
  const navigator = useNavigator();
  useEffect(() => {
    // Uses the same useRefresh value that the board sends when isRank is set, so the first load
    // and later refreshes ask in the same way.
    void controller.requestPowerRanking({ useRefresh: true });
  }, [controller]);
  return (
    <QLBackgroundContainer
      background="assets/room/xx_challenge_bkg.png"
      height={sw(560)}
      data-testid="xx-challenge-rank"
    >
      <div style={{ margin: sw(16), flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <XXGameHeader>
          <XXEraTitle cycleText={controller.cycleText} />
        </XXGameHeader>
        <div style={{ height: sw(16) }} />
        <div style={styles.fillHeight}>
          <XXChallengeBoard controller={controller} isRank />
        </div>
        <div style={styles.rowSpaced}>
          <GameButton asset="assets/room/icon_xx_back.png" width={40} label="返回" onTap={() => navigator.pop()} />
          <div style={{ width: sw(40) }} />
        </div>
      </div>
    </QLBackgroundContainer>
  );
});

export default XXChallengeRankPage;
