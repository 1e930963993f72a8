import { makeAutoObservable } from 'mobx';

import { Get } from '../../toolkit/locator';
import { RankController } from './RankController';

export interface RankHelpTab {
  id: number;
  name: string;
}

export const RANK_HELP_TABS: readonly RankHelpTab[] = [
  { id: 1, name: '富豪榜' },
  { id: 2, name: '魅力榜' },
  { id: 3, name: '战神榜' },
];

/**
 * The help page's tabs over the rank controller. Every opening starts on the
 * first tab with a controller of its own, which it holds in the locator while
 * the page is shown.
 */
export class RankHelpPageState {
  readonly controller = new RankController();
  tabIndex = 0;
  currentId = RANK_HELP_TABS[0].id;
  private started = false;

  constructor() {
    makeAutoObservable<this, 'started'>(this, { controller: false, started: false }, { autoBind: true });
  }

  onStart(): void {
    // An earlier opening's controller gives way to this one.
    if (Get.isRegistered(RankController) && Get.find(RankController) !== this.controller) Get.delete(RankController);
    Get.put(this.controller);
    if (this.started) return;
    this.started = true;
    void this.controller.requestRankHelp(this.currentId);
  }

  /** The tab bar moved to `index`; only a different ranking is asked for. */
  selectTab(index: number): void {
    const tab = RANK_HELP_TABS[index];
    if (!tab) return;
    this.tabIndex = index;
    if (tab.id === this.currentId) return;
    this.currentId = tab.id;
    void this.controller.requestRankHelp(tab.id);
  }

  dispose(): void {
    // A newer opening may have put its own controller meanwhile.
    if (Get.isRegistered(RankController) && Get.find(RankController) === this.controller) Get.delete(RankController);
  }
}
