import { makeAutoObservable } from 'mobx';

import type { Charm } from '../../model/Charm';
import { UserinfoModel } from '../../model/UserinfoModel';
import { ApiRequest } from '../../net/ApiRequest';
import { debugLog } from '../../utils/log';
import { SPUtil } from '../../utils/SPUtil';

/** An asset tab of the bills: its label and the user record's entry. */
export interface BillTab {
  title: string;
  asset: Charm | undefined;
}

const PLACEHOLDERS: readonly BillTab[] = ['黄钻', '彩钻', '元宝', '紫券', '现金', ''].map((title) => ({
  title,
  asset: undefined,
}));

/** The bills page: one tab per asset of the user record, built from its first reply. */
export class PropertyListPageState {
  tabs: readonly BillTab[] = PLACEHOLDERS;
  /** Whether the tabs hold bill lists yet. */
  loaded = false;
  currentIndex = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async refreshUserinfo(): Promise<void> {
    const result = await ApiRequest.post('api/User.main/get_user_info', UserinfoModel.fromJson);
    if (result.kind !== 'ok' || result.record.code !== 1 || !result.record.data) {
      debugLog('refreshUserinfo err: ', result.kind);
      return;
    }
    const user = result.record.data;
    const tabs: BillTab[] = [
      { title: '黄钻', asset: user.diamond },
      { title: '彩钻', asset: user.coloredDiamond },
      { title: '元宝', asset: user.ingot },
      { title: '紫券', asset: user.gold },
      { title: '现金', asset: user.money },
    ];
    if (SPUtil.getInt('ISREPLACE') === 1) tabs.push({ title: '代充币', asset: user.replaceMoney });
    this.tabs = tabs;
    this.loaded = true;
    this.currentIndex = 0;
  }

  select(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.currentIndex = index;
  }
}
