import { makeAutoObservable } from 'mobx';

import type { Charm } from '../../model/Charm';
import type { UserinfoData } from '../../model/UserinfoData';
import { UserinfoModel } from '../../model/UserinfoModel';
import { ApiRequest } from '../../net/ApiRequest';

/**
 * The ingot or voucher balance of the user record, as it was when the tab
 * was first shown in this opening of the wallet.
 */
export class AssetBalanceState {
  asset: Charm | undefined = undefined;

  constructor(private readonly pick: (user: UserinfoData) => Charm | undefined) {
    makeAutoObservable<AssetBalanceState, 'pick'>(this, { pick: false }, { autoBind: true });
  }

  get balance(): string {
    return this.asset?.value ?? '0';
  }

  async refreshUserinfo(): Promise<void> {
    const result = await ApiRequest.post('api/User.main/get_user_info', UserinfoModel.fromJson);
    if (result.kind !== 'ok' || result.record.code !== 1 || !result.record.data) return;
    const asset = this.pick(result.record.data);
    if (asset) this.setAsset(asset);
  }

  private setAsset(asset: Charm): void {
    this.asset = asset;
  }
}
