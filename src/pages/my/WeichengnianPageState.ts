import { makeAutoObservable, runInAction } from 'mobx';

import { JsonReader } from '@/model/JsonReader';
import { ApiRequest } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import { OverlayManager } from '@/toolkit/overlay/OverlayManager';
import { SPUtil } from '@/utils/SPUtil';

import { showUnlessOk } from './accountFeedback';

export const PASSWORD_LENGTH = 4;

/**
 * Minors mode: four typed characters turn it on (they become the guardian password on the server) or off (the
 * server compares them). The characters live only while the panel is open; the mode comes from the reply alone.
 */
export class WeichengnianPageState {
  enabled = SPUtil.getBool('enableNonageProtected');
  typed = '';
  /** Closes the open panel; set by the page while one is open. */
  closePanel: (() => void) | undefined;

  constructor() {
    makeAutoObservable(this, { closePanel: false }, { autoBind: true });
  }

  openPanel(): void {
    this.typed = '';
  }

  panelClosed(): void {
    this.typed = '';
    this.closePanel = undefined;
  }

  async input(text: string): Promise<void> {
    this.typed = text;
    if (text.length !== PASSWORD_LENGTH) return;
    OverlayManager.showLoading({ msg: '加载中' });
    const result = await ApiRequest.post('api/User.main/set_user_msg', (json: JsonMap) => json, {
      data: { type: 2, nonage_password: text },
    });
    if (!showUnlessOk(result) || result.kind !== 'ok') {
      OverlayManager.dismissLoading();
      return;
    }
    void SPUtil.putBool('REQNONAGE', true);
    OverlayManager.dismissLoading();
    this.closePanel?.();
    const userinfo = JsonReader.asMap(JsonReader.asMap(result.record.data)?.userinfo);
    const marker = userinfo?.nonage_password;
    const on = typeof marker === 'string' && marker !== '';
    runInAction(() => (this.enabled = on));
    void SPUtil.putBool('enableNonageProtected', on);
    void SPUtil.putBool('ISNONAGE', on);
  }
}
