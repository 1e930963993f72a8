import { makeAutoObservable } from 'mobx';

import type { JsonObject } from '../../model/JsonReader';
import type { GiveFirendData } from '../../model/property/GiveFirendData';
import { GiveFirendModel } from '../../model/property/GiveFirendModel';
import { VipDataModel } from '../../model/property/VipDataModel';
import { ApiRequest } from '../../net/ApiRequest';
import { viewOpeners } from '../../provider/ViewOpeners';
import { TextEditingController } from '../../toolkit/TextEditingController';
import { showToast } from '../../utils/showToast';
import { PAY_NONE, VipPayment } from './VipPayment';

/** The three level rows of the gifting page. */
export const GIFT_ROW_COUNT = 3;

/** VIP membership bought for another user, found by id. */
export class ZengsonghuiyuanPageState {
  /** An index into the list; -1 none. */
  chosen = -1;
  /** The raw entries of the VIP list. */
  list: JsonObject[] = [];
  recipient: GiveFirendData | undefined = undefined;
  readonly idField = new TextEditingController();
  readonly messageField = new TextEditingController();
  searching = false;
  // A gift changes nothing here after it is paid.
  readonly payment = new VipPayment(() => undefined);

  constructor() {
    makeAutoObservable(this, { idField: false, messageField: false, payment: false }, { autoBind: true });
  }

  /** The level a row stands for; none before the list or past a short one. */
  entryAt(index: number): JsonObject | undefined {
    return index >= 0 && index < GIFT_ROW_COUNT ? this.list[index] : undefined;
  }

  get chosenEntry(): JsonObject | undefined {
    return this.entryAt(this.chosen);
  }

  start(): void {
    void this.gethuiyuan();
    this.payment.start();
  }

  dispose(): void {
    this.payment.dispose();
  }

  async gethuiyuan(): Promise<void> {
    const result = await ApiRequest.post('api/Vip.main/get_vip_list', VipDataModel.fromJson);
    if (result.kind === 'refused') viewOpeners.refusalCard(result.message);
    if (result.kind !== 'ok' || !result.record.data) return;
    this.list = result.record.data.list;
  }

  choose(index: number): void {
    if (index >= 0 && index < GIFT_ROW_COUNT) this.chosen = index;
  }

  /** The search button and the field's submit; the typed id keeps its text. */
  async search(): Promise<void> {
    const id = this.idField.text;
    if (id === '') {
      showToast('请输入对方ID~');
      return;
    }
    await this.getFirend(id);
  }

  async getFirend(id: string): Promise<void> {
    if (this.searching) return;
    this.searching = true;
    try {
      const result = await ApiRequest.post('api/Asset.main/replace_user_info', GiveFirendModel.fromJson, {
        data: { id },
      });
      if (result.kind !== 'ok') return;
      if (!result.record.data) showToast('对方未注册~');
      else this.setRecipient(result.record.data);
    } finally {
      this.setSearched();
    }
  }

  forgetRecipient(): void {
    this.recipient = undefined;
    this.idField.setText('');
  }

  /** The sheet's pay button: nothing without a recipient. */
  async giveToUser(): Promise<void> {
    const entry = this.chosenEntry;
    const recipient = this.recipient;
    if (this.payment.payType === PAY_NONE) {
      showToast('请选择支付方式~');
      return;
    }
    if (!recipient || !entry) return;
    await this.payment.order('api/Vip.main/give_user_vip', { id: entry.id ?? null, give_id: recipient.id ?? null });
  }

  private setRecipient(recipient: GiveFirendData): void {
    this.recipient = recipient;
  }

  private setSearched(): void {
    this.searching = false;
  }
}
