import type { XXElixirItemModel } from '@/model/room/XXElixirItemModel';
import type { XXPowerRankItem } from '@/model/room/XXPowerRankItem';
import type { XXReward } from '@/model/room/XXReward';
import { XXController } from '@/pages/room/controller/XXController';
import { showDialog, showGeneralDialog } from '@/toolkit/dialogs';
import { Get } from '@/toolkit/locator';
import type { NavigatorState } from '@/toolkit/navigator';

import type { XXRoutes } from '../xxRoutes';
import { DisturbWidget } from './DisturbWidget';
import { ReikiWidget } from './ReikiWidget';
import { XXChallengeOrAddUser } from './XXChallengeOrAddUser';
import { XXElixirWidget } from './XXElixirWidget';
import { XXLaunchChallenge } from './XXLaunchChallenge';
import { XXRandomChest } from './XXRandomChest';
import { XXRewardHelp } from './XXRewardHelp';
import { XXSelectOpponent } from './XXSelectOpponent';
import { XXStageUpWidget } from './XXStageUpWidget';
import { XXUseElixirWidget } from './XXUseElixirWidget';

// The game's dialogs, on the app's root navigator above the sheet; a tap beside one closes it.

/** The breakthrough or promotion just confirmed, a little above the middle. */
export function showTuPoDialog(): void {
  void showGeneralDialog(() => <XXStageUpWidget />, { alignment: 'center' });
}

/** How long aura has been stored and how full the store is. */
export function showReikiDialog(): void {
  const controller = Get.find(XXController);
  void showDialog(() => <ReikiWidget controller={controller} />);
}

/** The evil aura and its removal. */
export function showDisturbDialog(): void {
  const controller = Get.find(XXController);
  void showDialog(() => <DisturbWidget controller={controller} />);
}

export function showElixirDialog(): void {
  void showDialog(() => <XXElixirWidget onUse={showUseElixirDialog} />);
}

export function showUseElixirDialog(item: XXElixirItemModel): void {
  void showDialog(() => <XXUseElixirWidget item={item} />);
}

export function showRandomChest(reward: XXReward): void {
  void showDialog(() => <XXRandomChest reward={reward} />);
}

/** The ranking's reward bands; `type` 1 the aura ranking, 2 the power ranking. */
export function showRewardHelp(type: number): void {
  void showDialog(() => <XXRewardHelp type={type} />);
}

// The power challenge's dialogs: a tap beside them does not close them.

/** The opponent search; a chosen opponent's challenge opens on `game`, the game sheet's navigator. */
export function showSelectOpponent(game: NavigatorState<XXRoutes>): void {
  void showDialog(() => <XXSelectOpponent game={game} />, { barrierDismissible: false });
}

/** The paid challenge's question, naming its `cost`; `onConfirm` starts the challenge. */
export function showLaunchChallenge(cost: number, onConfirm: () => void): void {
  void showDialog(() => <XXLaunchChallenge cost={cost} onConfirm={onConfirm} />, { barrierDismissible: false });
}

/** A ranked player's card, with the rank of the list it was opened from. */
export function showChallengeAddUser(player: XXPowerRankItem, rank: number): void {
  void showGeneralDialog(() => <XXChallengeOrAddUser player={player} rank={rank} />, {
    barrierDismissible: false,
    transitionMs: 200,
  });
}
