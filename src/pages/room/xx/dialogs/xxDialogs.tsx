import type { XXElixirItemModel } from '@/model/room/XXElixirItemModel';
import type { XXReward } from '@/model/room/XXReward';
import { XXController } from '@/pages/room/controller/XXController';
import { showDialog, showGeneralDialog } from '@/toolkit/dialogs';
import { Get } from '@/toolkit/locator';

import { DisturbWidget } from './DisturbWidget';
import { ReikiWidget } from './ReikiWidget';
import { XXElixirWidget } from './XXElixirWidget';
import { XXRandomChest } from './XXRandomChest';
import { XXRewardHelp } from './XXRewardHelp';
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
