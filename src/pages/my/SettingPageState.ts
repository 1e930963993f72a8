import { makeAutoObservable, runInAction } from 'mobx';

import { ApiRequest } from '@/net/ApiRequest';
import { ImageCacheManager } from '@/platform/cache/ImageCacheManager';
import { OverlayManager } from '@/toolkit/overlay/OverlayManager';
import { errorText } from '@/utils/errorText';
import { warnLog } from '@/utils/log';
import { showCentredToast } from '@/utils/showCentredToast';

import { showUnlessOk } from './accountFeedback';
import { endSession } from './endSession';

/** The settings page's two actions: emptying the file cache and the logout. */
export class SettingPageState {
  /** A logout is on its way: the session ends once. */
  loggingOut = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Every cached picture and animation file goes, with its index entry. */
  async emptyCache(): Promise<void> {
    try {
      await ImageCacheManager.instance.emptyCache();
      showCentredToast('缓存已清理');
    } catch (e) {
      warnLog('emptyCache failed', errorText(e));
      showCentredToast('缓存清理失败');
    }
  }

  async logoutFunc(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    const result = await ApiRequest.post('api/User.main/logout', (json) => json, { data: {} });
    if (!showUnlessOk(result)) {
      OverlayManager.dismiss();
      runInAction(() => (this.loggingOut = false));
      return;
    }
    await endSession();
  }
}
