/*
 * Holds the data behind one user's guard board and talks to the server for it. A board load
 * replaces the ranking, log, wall and value together, a guard click replaces the value alone, and
 * the gift lists are fetched when someone wants to give. Each of these checks after its wait that
 * the board is still open, so a reply that arrives after dispose changes nothing.
 */
import { makeAutoObservable } from 'mobx';

import type { GiftQiang } from '@/model/guardList/GiftQiang';
import { GuardListModel } from '@/model/guardList/GuardListModel';
import { GuardModel } from '@/model/guardList/GuardModel';
import type { GuardUserInfo } from '@/model/guardList/GuardUserInfo';
import type { UserGiftLog } from '@/model/guardList/UserGiftLog';
import type { UserRanking } from '@/model/guardList/UserRanking';
import type { GiftNum } from '@/model/room/GiftNum';
import type { RoomGift } from '@/model/room/RoomGift';
import { ApiRequest } from '@/net/ApiRequest';

import { loadGiftChoices } from './loadGiftChoices';

/** One user's guard board: the viewer's guard value, the top guardians, the gifts received and the wall. */
export class GuardRankingPageState {
  shownValue = 0;
  userInfo: GuardUserInfo | undefined = undefined;
  ranking: UserRanking[] = [];
  giftLog: UserGiftLog[] = [];
  giftWall: GiftQiang | undefined = undefined;
  giftList: RoomGift[] = [];
  giftNumList: GiftNum[] = [];
  /**
   * Turned off by dispose and never on again, so a disposed state cannot be reused.
   */
  private open = true;

  constructor(
    readonly userID: number,
    readonly roomID: number,
  ) {
    // The ids never change and nothing drawn depends on the open flag, so all three stay out of
    // MobX's tracking.
    makeAutoObservable<this, 'open'>(this, { userID: false, roomID: false, open: false }, { autoBind: true });
  }

  dispose(): void {
    this.open = false;
  }

  async getData(): Promise<void> {
    const result = await ApiRequest.post('api/user.main/shouhu_ranking', GuardListModel.fromJson, {
      data: { user_id: this.userID },
    });
    const data = result.kind === 'ok' && this.open ? result.record.data : undefined;
    // A failed, empty or late reply keeps what is already shown.
    if (!data) return;
    this.ranking = data.userRanking;
    this.giftLog = data.userGiftLog;
    this.userInfo = data.userInfo;
    this.giftWall = data.giftQiang;
    // A reply without user info, or without a value in it, shows 0.
    this.shownValue = data.userInfo?.shouhuzhiValue ?? 0;
  }

  async guardClick(): Promise<void> {
    const result = await ApiRequest.post('api/user.main/click_shouhuzhi', GuardModel.fromJson, {
      data: { user_id: this.userID },
    });
    // Takes the total from the server instead of adding to the shown number. The check is against
    // undefined, so a returned 0 is still shown.
    const value = result.kind === 'ok' && this.open ? result.record.data?.shouhuzhi : undefined;
    if (value !== undefined) this.shownValue = value;
  }

  /** The lists the gift sheet opens with; true when both arrived. */
  async getRoomGiftList(): Promise<boolean> {
    const choices = await loadGiftChoices();
    // Neither list is touched unless the choices arrived, so the two stay a matching pair.
    if (!choices || !this.open) return false;
    this.giftList = choices.gifts;
    this.giftNumList = choices.nums;
    return true;
  }
}
