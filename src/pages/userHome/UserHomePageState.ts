import { makeAutoObservable } from 'mobx';

import type { GiftNum } from '@/model/room/GiftNum';
import type { RoomGift } from '@/model/room/RoomGift';
import type { UserHomeData } from '@/model/userHome/UserHomeData';
import { UserHomeModel } from '@/model/userHome/UserHomeModel';
import { ApiRequest } from '@/net/ApiRequest';
import { InFlight } from '@/utils/InFlight';
import { showCentredToast } from '@/utils/showCentredToast';

import { loadGiftChoices } from './loadGiftChoices';

/** The home page of one user: his record, and the lists its gift sheet is opened with. */
export class UserHomePageState {
  data: UserHomeData | undefined = undefined;
  album: string[] = [];
  giftList: RoomGift[] = [];
  giftNumList: GiftNum[] = [];
  private requested = 0;
  private readonly befriending = new InFlight();

  constructor(
    readonly userID: number,
    readonly roomID: number,
  ) {
    makeAutoObservable<this, 'requested' | 'befriending'>(
      this,
      { userID: false, roomID: false, requested: false, befriending: false },
      { autoBind: true },
    );
  }

  /** The record; a reload replaces it only when its reply has one, and only the newest reply counts. */
  async getData(): Promise<void> {
    const asked = ++this.requested;
    const result = await ApiRequest.post('api/User.main/get_user_msgs', UserHomeModel.fromJson, {
      data: { user_id: this.userID },
    });
    if (result.kind !== 'ok' || asked !== this.requested || !result.record.data) return;
    this.data = result.record.data;
    this.album = result.record.data.album;
  }

  /** The gift list and then the quantity choices; true when both arrived and the sheet may open. */
  async getRoomGiftList(): Promise<boolean> {
    const choices = await loadGiftChoices();
    if (!choices) return false;
    this.giftList = choices.gifts;
    this.giftNumList = choices.nums;
    return true;
  }

  /** Sends a friend request, one at a time. */
  async addfriend(userId: number): Promise<void> {
    await this.befriending.run(async () => {
      const result = await ApiRequest.post('api/Chat.main/chat_add_friends', (json) => json, {
        data: { user_id: userId, type: 0 },
      });
      if (result.kind === 'ok') showCentredToast('发送成功，请耐心等待回应！');
    });
  }
}
