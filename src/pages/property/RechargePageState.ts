/*
 * Loads the agent's balance and packages for the stored user id, once at the start and again on
 * each refresh event until disposed.
 */
import { makeAutoObservable } from 'mobx';

import type { PropertyReplaceItem } from '../../model/property/PropertyReplaceItem';
import { PropertyReplaceModel } from '../../model/property/PropertyReplaceModel';
import { ApiRequest } from '../../net/ApiRequest';
import { kBus } from '../../utils/EventBus';
import { SPUtil } from '../../utils/SPUtil';

/** The agent's proxy-coin tab: balance and packages, again after a paid package. */
export class RechargePageState {
  amount = '0';
  list: PropertyReplaceItem[] = [];

  constructor() {
    // Binding gives onRefresh one fixed reference per instance; off needs the very function that
    // was passed to on.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  start(): void {
    kBus.on('eventRefreshTokenMoneyData', this.onRefresh);
    void this.getData();
  }

  dispose(): void {
    kBus.off('eventRefreshTokenMoneyData', this.onRefresh);
  }

  async getData(): Promise<void> {
    const result = await ApiRequest.post('api/Asset.main/replace_list', PropertyReplaceModel.fromJson, {
      data: { user_id: SPUtil.getInt('USERID') },
    });
    // On failure the previous amount and list stay; an answer with data but no amount shows '0'.
    if (result.kind !== 'ok' || !result.record.data) return;
    const data = result.record.data;
    this.amount = data.amount ?? '0';
    this.list = data.list;
  }

  private onRefresh(): void {
    void this.getData();
  }
}
