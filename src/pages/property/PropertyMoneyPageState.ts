/*
 * Holds what the cash tab shows and runs its requests. Starting it loads the user record and the
 * tiers side by side and subscribes to WeChat answers; disposing ends the subscription. Spending
 * calls share one guarded path that reloads the user record on success, so the balance shown comes
 * from the server and is not computed here. Binding WeChat is a chain: ask for an authorisation,
 * trade its code for an openid, store that as a key, then reload the record, which is what finally
 * turns the bound flag on.
 */
import { makeAutoObservable } from 'mobx';

import type { Charm } from '../../model/Charm';
import { WeChatLoginModel } from '../../model/login/WeChatLoginModel';
import type { DiamondListElement } from '../../model/property/DiamondListElement';
import { PropertyWithdrawModel } from '../../model/property/PropertyWithdrawModel';
import type { VipItem } from '../../model/property/VipItem';
import { ShareModel } from '../../model/ShareModel';
import { UserinfoModel } from '../../model/UserinfoModel';
import { ApiRequest } from '../../net/ApiRequest';
import { SdkAsks } from '../../platform/sdk/SdkAsks';
import { WeChat } from '../../platform/wechat/WeChat';
import { authResponseMap, type WeChatResponse } from '../../platform/wechat/WeChatSdk';
import { debugLog } from '../../utils/log';
import { showToast } from '../../utils/showToast';
import { WeChatUtil } from '../../utils/WeChatUtil';

/**
 * The cash tab: the balance, the withdrawal tiers and their two
 * preconditions (real name, a bound WeChat), and the exchanges of cash for
 * yellow diamonds or VIP membership.
 */
export class PropertyMoneyPageState {
  selectedId: number | undefined = undefined;
  selectedItem: DiamondListElement | undefined = undefined;
  /**
   * Undefined until a user record has loaded; the balance reads '0' in the meantime.
   */
  money: Charm | undefined = undefined;
  isRealName = false;
  isBindWechat = false;
  withdrawItems: DiamondListElement[] = [];
  diamondItems: DiamondListElement[] = [];
  vipItems: VipItem[] = [];
  /** A spending request is on its way: its confirmation waits. */
  busy = false;

  private wxAsks: SdkAsks<WeChatResponse> | undefined;

  constructor() {
    // Auto-binding lets views pass methods such as bindWechatStart as bare callbacks. The
    // subscription holder is left out of observation because nothing is drawn from it.
    makeAutoObservable<PropertyMoneyPageState, 'wxAsks'>(this, { wxAsks: false }, { autoBind: true });
  }

  get balance(): string {
    return this.money?.value ?? '0';
  }

  get meetsWithdrawRequirements(): boolean {
    return this.isRealName && this.isBindWechat;
  }

  start(): void {
    // A repeated start drops the earlier subscription first, so one answer is not handled by two
    // listeners.
    this.wxAsks?.cancel();
    this.wxAsks = new SdkAsks(WeChat.instance.responses, (answer) => this.wechatListen(answer));
    void this.refreshUserinfo();
    void this.withdrawList();
  }

  dispose(): void {
    this.wxAsks?.cancel();
    this.wxAsks = undefined;
  }

  /** A tier is chosen only once both preconditions hold; false asks the view to show them. */
  tapTier(tier: DiamondListElement): boolean {
    // The selection stays as it was when a precondition is missing.
    if (!this.meetsWithdrawRequirements) return false;
    this.selectedId = tier.id;
    this.selectedItem = tier;
    return true;
  }

  async withdrawList(): Promise<void> {
    const result = await ApiRequest.post('api/Asset.main/withdraw_list', PropertyWithdrawModel.fromJson);
    // A failed or empty answer keeps the tiers already shown.
    if (result.kind !== 'ok' || !result.record.data) return;
    const data = result.record.data;
    this.withdrawItems = data.list;
    this.diamondItems = data.diamondList;
    this.vipItems = data.vipList;
  }

  async refreshUserinfo(): Promise<void> {
    const result = await ApiRequest.post('api/User.main/get_user_info', UserinfoModel.fromJson);
    // Both the transport result and the record's own code must be good, otherwise the old balance
    // and flags stay. A good record without data clears the money and sets both flags to false.
    if (result.kind !== 'ok' || result.record.code !== 1) return;
    const user = result.record.data;
    this.money = user?.money;
    // The two statuses differ in type: the real name is compared with the string '1', WeChat with
    // the number 1. A record with '1' and 0 gives a verified name but no bound WeChat, so tapTier
    // refuses.
    this.isRealName = user?.truenameStatus === '1';
    this.isBindWechat = user?.wechatStatus === 1;
  }

  /** Resolves true when the server took the withdrawal. */
  withdraw(id: number | undefined): Promise<boolean> {
    return this.spend('api/Asset.main/user_withdraw', { id }, '提现成功');
  }

  getDiamondOder(id: number | undefined): Promise<boolean> {
    return this.spend('api/Asset.main/recharge_user_asset', { type: 0, pay_type: 0, id }, '兑换成功！');
  }

  exchangeVIP(id: number | undefined): Promise<boolean> {
    return this.spend('api/Vip.main/pay_vip', { pay_type: 0, id }, '兑换成功！');
  }

  async shareAPP(): Promise<void> {
    const result = await ApiRequest.post('api/User.main/user_share', ShareModel.fromJson, { data: '' });
    if (result.kind !== 'ok' || !result.record.data) return;
    const share = result.record.data;
    // Neither call is awaited: the share notice is posted without waiting for the outcome of the
    // WeChat share.
    void this.shareTask();
    void WeChatUtil.shareInvitation(0, share.shareUrl ?? '', share.shareTitle ?? '', share.shareText ?? '');
  }

  async shareTask(): Promise<void> {
    await ApiRequest.post('api/User.main/share_notify', () => undefined);
  }

  /** The requirements' "去绑定" of WeChat: asks for an authorisation this tab will act on. */
  bindWechatStart(): void {
    void this.wxAsks?.ask(() => WeChatUtil.wxlogin());
  }

  async getOpenId(code: string): Promise<void> {
    const result = await ApiRequest.post('api/User.main/get_wechat_open_id', (json) => json, {
      data: { account: code },
    });
    if (result.kind !== 'ok') return;
    const data = result.record.data as { is_success?: unknown; openid?: unknown } | null | undefined;
    // Here 0 means success, and it must be the number 0. A reply of { is_success: 0, openid: 'o1'
    // } goes on to bindWechat with 'o1', while any other status or a null openid ends the chain
    // silently.
    if (data?.is_success !== 0 || data.openid === undefined || data.openid === null) return;
    await this.bindWechat(String(data.openid));
  }

  async bindWechat(openId: string): Promise<void> {
    const result = await ApiRequest.post('api/user.main/set_user_key', () => undefined, {
      data: { type: 1, key: openId },
    });
    // The bound flag is not set directly; it changes when the reloaded record says so.
    if (result.kind === 'ok') await this.refreshUserinfo();
  }

  private wechatListen(answer: WeChatResponse): void {
    // Answers of another kind, or with a non-zero error code, are logged and dropped before a code
    // is read from them.
    if (answer.kind !== 'auth' || answer.errCode !== 0) {
      debugLog('cash tab: wechat answer not taken', answer.kind, answer.errCode);
      return;
    }
    const code = WeChatLoginModel.fromJson(authResponseMap(answer)).code;
    if (code) void this.getOpenId(code);
  }

  /** One spending request at a time; a success toasts and reloads the user record. */
  private async spend(path: string, data: Record<string, unknown>, done: string): Promise<boolean> {
    if (this.busy) return false;
    // Set before the first await, so a second tap in the same tick already finds it.
    this.busy = true;
    try {
      // The reader discards the body, so success is judged by the result's kind alone.
      const result = await ApiRequest.post(path, () => undefined, { data });
      if (result.kind !== 'ok') return false;
      showToast(done);
      // Not awaited: the caller gets true before the new balance has arrived.
      void this.refreshUserinfo();
      return true;
    } finally {
      // In the finally block, so a refusal or a thrown error also frees the tab for the next
      // request.
      this.setIdle();
    }
  }

  private setIdle(): void {
    this.busy = false;
  }
}
