/*
 * Loads the user record, derives the texts and flags of the account rows from it, and carries out
 * the WeChat binding. The binding is a chain: a tap asks WeChat, the answer's code is exchanged
 * for an openid, and the openid is stored as a user key. A failure at any link ends the chain with
 * the flags unchanged. Results are also written to SPUtil, where code outside the page can read
 * them.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { JsonReader } from '@/model/JsonReader';
import { UserinfoModel } from '@/model/UserinfoModel';
import { ApiRequest } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import { SdkAsks } from '@/platform/sdk/SdkAsks';
import { WeChat } from '@/platform/wechat/WeChat';
import type { WeChatResponse } from '@/platform/wechat/WeChatSdk';
import { RefreshUserinfo } from '@/provider/RefreshUserinfo';
import { debugLog } from '@/utils/log';
import { showCentredToast } from '@/utils/showCentredToast';
import { SPUtil } from '@/utils/SPUtil';
import { WeChatUtil } from '@/utils/WeChatUtil';

/**
 * The account page: the WeChat and real-name states of the user record, and the WeChat binding. Only an
 * authorisation this page asked for is taken, once; "已绑定" follows only a stored key, so a failed store leaves
 * the row to be tapped again.
 */
export class AccountPageState {
  wechatText = '';
  realNameText = '';
  openid = '';
  isBindWechat = false;
  isRealName = false;
  /**
   * Exists between start and dispose. Outside that span the optional calls on it do nothing, so a
   * tap starts no authorisation.
   */
  private asks: SdkAsks<WeChatResponse> | undefined;

  constructor() {
    // autoBind lets start, dispose and the answer handler be passed as bare functions; asks is
    // plumbing and is left unobserved.
    makeAutoObservable<this, 'asks'>(this, { asks: false }, { autoBind: true });
  }

  start(): void {
    void this.refreshUserinfo();
    this.asks = new SdkAsks(WeChat.instance.responses, this.onWeChatAnswer);
  }

  dispose(): void {
    this.asks?.cancel();
    this.asks = undefined;
  }

  async refreshUserinfo(): Promise<void> {
    const result = await ApiRequest.post('api/User.main/get_user_info', UserinfoModel.fromJson);
    if (result.kind !== 'ok') return;
    // Runs beside this page's own read and is not awaited, so the rows do not wait for it.
    void new RefreshUserinfo().refreshUserinfo();
    const model = result.record;
    const user = model.data;
    // Two levels of success: the request itself, checked above, and the reply's own code with a
    // user present. Without both, the earlier texts and flags stay.
    if (model.code !== 1 || !user) return;
    runInAction(() => {
      // The two statuses differ in type: wechatStatus is compared with the number 1,
      // truenameStatus with the text '1'. These are strict comparisons, so mixing the forms up
      // would make the flag false for everyone.
      this.isBindWechat = user.wechatStatus === 1;
      this.wechatText = this.isBindWechat ? '已绑定' : '';
      this.isRealName = user.truenameStatus === '1';
      this.realNameText = this.isRealName ? '已实名' : '';
    });
    void SPUtil.putInt('BINDWECHAT', user.wechatStatus ?? 0);
    // The anchor centre reads this: a new verification counts at once.
    void SPUtil.putInt('ISAUTHENTICATION', this.isRealName ? 1 : 0);
  }

  tapWeChat(): void {
    if (this.isBindWechat) return showCentredToast('已绑定！');
    void this.asks?.ask(() => WeChatUtil.wxlogin());
  }

  private onWeChatAnswer(answer: WeChatResponse): void {
    // A cancelled or refused authorisation is logged without a toast, and the row can be tapped
    // again.
    if (answer.kind !== 'auth' || answer.errCode !== 0) {
      debugLog(`account: wechat answered ${answer.kind} ${answer.errCode}`);
      return;
    }
    void this.getopenId(answer.code);
  }

  async getopenId(code: string): Promise<void> {
    const result = await ApiRequest.post('api/User.main/get_wechat_open_id', (json: JsonMap) => json, {
      data: { account: code },
    });
    if (result.kind !== 'ok') return;
    const data = JsonReader.of(JsonReader.asMap(result.record.data));
    // Here 0 is the value that lets the binding go on; another number stops it without a message.
    if (data.int('is_success') !== 0) return;
    runInAction(() => (this.openid = data.str('openid') ?? ''));
    await this.bindweChat(this.openid);
  }

  async bindweChat(openid: string): Promise<void> {
    const result = await ApiRequest.post('api/user.main/set_user_key', (json) => json, {
      data: { type: 1, key: openid },
    });
    if (result.kind !== 'ok') return showCentredToast('绑定未成功！');
    // Not awaited: its reply comes after the assignments below, so the row shows the binding at
    // once and the server's record then has the last word.
    void this.refreshUserinfo();
    showCentredToast('绑定成功！');
    void SPUtil.putInt('BINDWECHAT', 1);
    runInAction(() => {
      this.isBindWechat = true;
      this.wechatText = '已绑定';
    });
  }
}
