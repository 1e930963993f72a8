/*
 * Lays out the power ranking for both the challenge home and the ranking page, which differ by
 * isRank. The entries come from the controller that the page passes in; the pages make the first
 * request, while the board asks again on refresh and on loading more. A challenge tap stores the
 * opponent in that same controller and then opens the start page.
 */
import { observer } from 'mobx-react-lite';

import type { XXPowerRankItem } from '@/model/room/XXPowerRankItem';
import type { XXController } from '@/pages/room/controller/XXController';
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';
import { RefreshList } from '@/widgets/RefreshList';

import { showChallengeAddUser } from './dialogs/xxDialogs';
import { XXChallengeRankRow } from './XXChallengeRankRow';
import { XXChallengeRankWidget } from './XXChallengeRankWidget';
import type { XXRoutes } from './xxRoutes';

/** Second, first, third: the podium's slots left to right, with each card's drop. */
const SLOTS = [
  { position: 2, height: 223, top: 30 },
  { position: 1, height: 193, top: 0 },
  { position: 3, height: 223, top: 30 },
] as const;

/**
 * The power ranking as a podium of the first three and rows from the fourth,
 * under pull-to-refresh; `isRank` (the ranking page) offers no challenge.
 */
export const XXChallengeBoard = observer(function XXChallengeBoard({
  controller,
  isRank,
}: {
  controller: XXController;
  /**
   * Also sent as useRefresh with both list requests, so it must agree with the page's own first
   * request.
   */
  isRank: boolean;
}) {
  const navigator = useNavigator<XXRoutes>();
  const list = controller.powerRankList;
  const challenge = (entry: XXPowerRankItem) => {
    // The route is pushed without arguments, so the opponent travels through the controller and
    // has to be set before the page opens.
    controller.setOpponent(entry);
    void navigator.pushNamed('xx_start_challenge_widget');
  };
  // An empty list replaces the whole board, podium and refresh list included. The hook above has
  // to stay before this return, since React needs the same hooks on every render.
  if (list.length === 0) {
    return (
      <div
        data-testid="xx-board-empty"
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: colors.text,
          fontSize: sp(fontSizes.body),
        }}
      >
        暂无数据
      </div>
    );
  }
  return (
    <div data-testid="xx-board" style={styles.scrollFull}>
      <RefreshList
        list={controller.powerRanks}
        onRefresh={() => controller.requestPowerRanking({ useRefresh: isRank })}
        onLoadMore={() => controller.requestPowerRanking({ loadMore: true, useRefresh: isRank })}
      >
        <div style={{ width: sw(343), height: sw(223), display: 'flex', justifyContent: 'space-evenly' }}>
          {SLOTS.map(({ position, height, top }) => {
            // Positions count from 1 and the list from 0, so the left slot, position 2, takes
            // list[1]. With fewer than three entries this is undefined.
            const entry = list[position - 1];
            // The slot's box is drawn even without an entry, so a lone first place stays in the
            // middle. A height of 223 is the 193 of the card plus its drop of 30.
            return (
              <div key={position} style={{ width: sw(100), height: sw(height) }}>
                {entry && (
                  <XXChallengeRankWidget
                    entry={entry}
                    position={position}
                    top={top}
                    isRank={isRank}
                    onAvatar={() => showChallengeAddUser(entry, position)}
                    onChallenge={() => challenge(entry)}
                  />
                )}
              </div>
            );
          })}
        </div>
        {list.slice(3).map((entry, i) => (
          <XXChallengeRankRow
            key={entry.userId ?? `row-${i}`}
            entry={entry}
            rank={i + 4}
            isRank={isRank}
            onAvatar={() => showChallengeAddUser(entry, i + 4)}
            onChallenge={() => challenge(entry)}
          />
        ))}
      </RefreshList>
    </div>
  );
});
