import type { RoomUserInfoData } from '../../../../model/room/RoomUserInfoData';
import type { RoomProvider } from '../../../../provider/RoomProvider';
import { debugLog } from '../../../../utils/log';
import { SPUtil } from '../../../../utils/SPUtil';

const SECT_ROOM = 270;
const PARTY_ROOM = 205;
/** A family position of 5 is no position at all. */
const NO_POSITION = 5;
/** A viewer whose room record names no role is an ordinary member. */
const ORDINARY = 4;

/** The card's one seat button, or none. */
export type SeatButton = '上麦' | '下麦' | undefined;

/** Everything the seat button depends on, read from the room state and the card. */
export interface SeatRuleInputs {
  /** The card's user holds a seat. */
  onSeat: boolean;
  /** The card is the viewer's own. */
  me: boolean;
  classId: number;
  /** Sect rooms: the viewer's family position in the room record; undefined when it names none. */
  viewerSectRole?: number;
  /** Sect rooms: the card's pair of positions (the viewer's, the user's). */
  pairUser?: number;
  pairOperate?: number;
  /** Other rooms. */
  viewerOwns: boolean;
  viewerRole: number;
  /** The card user's role in the room; undefined when the card names none. */
  targetRole?: number;
}

/** Which seat button the viewer gets on a card. */
export function seatRule(i: SeatRuleInputs): SeatButton {
  const onOff: SeatButton = i.onSeat ? '下麦' : '上麦';
  if (i.classId === SECT_ROOM) {
    const viewer = i.viewerSectRole;
    const pairUser = i.pairUser ?? 0;
    const outranks = pairUser !== NO_POSITION && pairUser < (i.pairOperate ?? 0);
    if (viewer !== undefined && viewer !== NO_POSITION && (i.me || outranks)) return onOff;
    if ((viewer === undefined || viewer === NO_POSITION) && i.me && i.onSeat) return '下麦';
    return undefined;
  }
  if (i.viewerOwns) return onOff;
  if (i.targetRole !== undefined && i.targetRole > i.viewerRole) return onOff;
  if (i.classId === PARTY_ROOM && i.me) return onOff;
  if (i.classId !== PARTY_ROOM && i.me && i.onSeat) return '下麦';
  return undefined;
}

/** The inputs of `seatRule` for the card of `data` as the room state stands now. */
export function seatRuleInputs(room: RoomProvider, data: RoomUserInfoData): SeatRuleInputs {
  const userId = data.id ?? 0;
  const viewerId = SPUtil.getInt('USERID');
  return {
    onSeat: room.micrUserList.includes(userId),
    me: userId === viewerId,
    classId: room.classId,
    viewerSectRole: room.roomInfoData?.sectsUserRole,
    pairUser: data.sectsRole?.userId,
    pairOperate: data.sectsRole?.operateUserId,
    viewerOwns: room.ownerId === viewerId,
    viewerRole: room.roomInfoData?.user?.role ?? ORDINARY,
    targetRole: data.getUserRole,
  };
}

/** The seat button of `data`'s card; in a sect room the positions compared go to the debug log. */
export function seatButtonOf(room: RoomProvider, data: RoomUserInfoData): SeatButton {
  const inputs = seatRuleInputs(room, data);
  if (inputs.classId === SECT_ROOM) {
    debugLog(
      '门派上下麦： 用户type:' +
        String(inputs.viewerSectRole ?? NO_POSITION) +
        ' 抱麦人type:' +
        String(inputs.pairUser ?? 0) +
        ' 被抱人type:' +
        String(inputs.pairOperate ?? 0),
    );
  }
  return seatRule(inputs);
}
