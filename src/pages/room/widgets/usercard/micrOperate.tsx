import type { ReactElement } from 'react';

import type { RoomUserInfoData } from '../../../../model/room/RoomUserInfoData';
import type { RoomProvider } from '../../../../provider/RoomProvider';
import { errorText } from '../../../../utils/errorText';
import { warnLog } from '../../../../utils/log';
import { putOnMic } from './putOnMic';
import { seatButtonOf } from './seatRule';

/** Draws one text button of the card's bottom row. */
export type CardTextButton = (label: string, onTap: () => void, testId: string) => ReactElement;

function failed(what: string): (e: unknown) => void {
  return (e) => warnLog(what, errorText(e));
}

/**
 * The card's seat button by the viewer's rights: "上麦" takes the user onto
 * the first free seat, "下麦" off their seat; either closes the card first.
 * None when the rule gives none. Read inside an observer, so a seat push
 * flips it while the card is open.
 */
export function micrOperate(
  data: RoomUserInfoData,
  room: RoomProvider,
  close: () => void,
  button: CardTextButton,
): ReactElement | null {
  const userId = data.id ?? 0;
  switch (seatButtonOf(room, data)) {
    case '上麦':
      return button(
        '上麦',
        () => {
          close();
          putOnMic(userId, room).catch(failed('putOnMic err: '));
        },
        'card-seat-up',
      );
    case '下麦':
      return button(
        '下麦',
        () => {
          close();
          room.putMicr(userId, 0).catch(failed('putMicr err: '));
        },
        'card-seat-down',
      );
    default:
      return null;
  }
}
