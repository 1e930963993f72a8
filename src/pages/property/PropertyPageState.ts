import { makeAutoObservable } from 'mobx';

import type { NavigatorState } from '../../toolkit/navigator';
import { SPUtil } from '../../utils/SPUtil';

const TABS = ['黄钻', '彩钻', '元宝', '紫券', '现金'] as const;
export const PROXY_COIN_TAB = '代充币';

/** The wallet's tabs (the proxy-coin tab for agents, fixed at the page's start) and the selection. */
export class PropertyPageState {
  readonly tabs: readonly string[];
  currentIndex = 0;

  constructor(
    private readonly userID: number,
    private readonly navigator: Pick<NavigatorState, 'pushNamed'>,
  ) {
    this.tabs = SPUtil.getInt('ISREPLACE') === 1 ? [...TABS, PROXY_COIN_TAB] : [...TABS];
    makeAutoObservable<PropertyPageState, 'userID' | 'navigator'>(
      this,
      { tabs: false, userID: false, navigator: false },
      { autoBind: true },
    );
  }

  get title(): string {
    return this.tabs[this.currentIndex] ?? '';
  }

  get rightTitle(): string {
    return `${this.title}账单`;
  }

  select(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.currentIndex = index;
  }

  /** The same bills page from every tab. */
  openBills(): void {
    void this.navigator.pushNamed('/PropertyListPage_page', { userID: this.userID, index: this.userID });
  }
}
