/*
 * Opens the gift sheet as a dialog that slides up from the bottom, with gifts and quantities the
 * caller has already loaded.
 */
import type { GiftNum } from '@/model/room/GiftNum';
import type { RoomGift } from '@/model/room/RoomGift';
import { showGeneralDialog } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';

import { SendGiftWidget } from './SendGiftWidget';

const GIFT_TRANSITION_MS = 100;

/** The gift sheet at the foot of the screen; a tap outside closes it. */
export function showSendGift(
  navigator: NavigatorState | null,
  gifts: readonly RoomGift[],
  nums: readonly GiftNum[],
  userID: number,
  roomID: number,
): Promise<unknown> {
  // The dialog's own promise is returned, so a caller can await it; the navigator is handed on as
  // it came, null included.
  return showGeneralDialog(
    () => <SendGiftWidget giftList={gifts} giftNumList={nums} userID={userID} roomID={roomID} />,
    { navigator, alignment: 'bottom', transition: 'slideUp', transitionMs: GIFT_TRANSITION_MS },
  );
}
