import { makeAutoObservable } from 'mobx';

import type { RoomGift } from '../../model/room/RoomGift';
import type { RoomGiftLogData } from '../../model/room/RoomGiftLogData';
import type { RoomGiftRankingData } from '../../model/room/RoomGiftRankingData';

/**
 * The gift panel's choice and the balances it spends (`GiftSending` sends and
 * reloads them), the room's gift ranking, and the last gift pushed, whose
 * effects the room page plays.
 */
export class RoomGifts {
  /** The catalogue entry selected in the gift panel. */
  selectedGift: RoomGift | undefined = undefined;
  /** Id of the gift selected in the gift panel; 0 is none. */
  roomGiftSelect = 0;
  roomGiftNumber = '1';
  /** Ids of the chosen receivers. */
  giftUserIds: string[] = [];
  /** Yellow-diamond balance. */
  diamond = '0';
  coloredDiamond = '0';
  roomGiftRankingData: RoomGiftRankingData | undefined = undefined;
  rankingAvatarList: string[] = [];
  /** The last gift-log push. */
  giftLogData: RoomGiftLogData | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  /** The gift panel opens with no receiver chosen. */
  clearGiftUsers(): void {
    this.giftUserIds = [];
  }
}

/** What the room state keeps of the gifts under its own names (`RoomProvider`). */
export const GIFT_NAMES = [
  'selectedGift',
  'roomGiftSelect',
  'roomGiftNumber',
  'giftUserIds',
  'diamond',
  'coloredDiamond',
  'roomGiftRankingData',
  'rankingAvatarList',
  'giftLogData',
] as const;
