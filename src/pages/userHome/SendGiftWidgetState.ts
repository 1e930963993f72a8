/*
 * Holds the state behind a gift sheet and talks to the server for it. `start` loads the balance,
 * taps set the gift and quantity, and `sendGift` checks both, posts the purchase and reloads the
 * balance. The private `open` flag links the lifecycle to the requests: once `dispose` clears it,
 * late replies change no balance and show no success message.
 */
import { makeAutoObservable } from 'mobx';

import type { GiftNum } from '@/model/room/GiftNum';
import type { RoomGift } from '@/model/room/RoomGift';
import { UserinfoModel } from '@/model/UserinfoModel';
import { ApiRequest } from '@/net/ApiRequest';
import { RefreshUserinfo } from '@/provider/RefreshUserinfo';
import { showToast } from '@/utils/showToast';
import { SPUtil } from '@/utils/SPUtil';

/** The quantity a choice's "num" stands for, in plain decimal digits ("010" is "10"). */
function quantityOf(num: string | undefined): string {
  const digits = (num ?? '').trim();
  // Going through Number drops leading zeros, so "000" becomes "0", which `sendGift` refuses. Text
  // that is not all digits comes back trimmed but otherwise unchanged.
  return /^\d+$/.test(digits) ? String(Number(digits)) : digits;
}

/** The gift sheet: the chosen gift and quantity, the yellow-diamond balance, and sending. */
export class SendGiftWidgetState {
  /**
   * 0 means that no gift is chosen.
   */
  giftId = 0;
  num = '1';
  balance = '0';
  sending = false;
  /**
   * Kept out of MobX because nothing is drawn from it; it is read after a request returns.
   */
  private open = true;

  constructor(
    readonly gifts: readonly RoomGift[],
    readonly nums: readonly GiftNum[],
    readonly receiverId: number,
    readonly roomId: number,
  ) {
    makeAutoObservable<this, 'open'>(
      this,
      { gifts: false, nums: false, receiverId: false, roomId: false, open: false },
      { autoBind: true },
    );
  }

  /** The stored balance stands in while the sheet's own reads "0". */
  get shownBalance(): string {
    return this.balance === '0' ? SPUtil.getString('DIAMOND') : this.balance;
  }

  start(): void {
    // Set again here so that an instance started after a dispose accepts replies once more.
    this.open = true;
    void this.refreshUserinfo();
  }

  dispose(): void {
    this.open = false;
  }

  /** Tapping the chosen gift again clears the choice. */
  choose(id: number): void {
    this.giftId = this.giftId === id ? 0 : id;
  }

  chooseNum(choice: GiftNum): void {
    this.num = quantityOf(choice.num);
  }

  async refreshUserinfo(): Promise<void> {
    const result = await ApiRequest.post('api/User.main/get_user_info', UserinfoModel.fromJson);
    if (result.kind !== 'ok' || !this.open) return;
    // Started without waiting, so the sheet's own balance below does not depend on how this
    // refresh ends.
    void new RefreshUserinfo().refreshUserinfo();
    const value = result.record.code === 1 ? result.record.data?.diamond?.value : undefined;
    // A reply without a value keeps the previous balance instead of resetting it to zero.
    if (value !== undefined) this.balance = value;
  }

  async sendGift(): Promise<void> {
    // Runs before the checks, so even a refused tap brings the balance up to date.
    void this.refreshUserinfo();
    if (this.giftId === 0) return showToast('没选礼物！');
    if (this.num === '0') return showToast('请选择礼物数量！');
    if (this.sending) return;
    // Set before the await, so a second tap during the request returns at the check above and does
    // not buy twice.
    this.sending = true;
    const result = await ApiRequest.post('api/Gift.main/buy_gift_prop', (json) => json, {
      data: {
        gift_id: this.giftId,
        type: 0,
        get_user_ids: this.receiverId,
        room_id: this.roomId,
        num_type_id: this.num,
      },
    });
    this.sending = false;
    // The flag is already cleared at this point, so a failed purchase can be tried again.
    if (result.kind !== 'ok' || !this.open) return;
    showToast('赠送成功');
    await this.refreshUserinfo();
  }
}
