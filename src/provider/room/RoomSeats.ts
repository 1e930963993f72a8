import { makeAutoObservable } from 'mobx';

import type { Micr } from '../../model/room/Micr';
import type { RoommicData } from '../../model/room/RoommicData';
import type { RoomOnlineData } from '../../model/room/RoomOnlineData';
import type { RoomOnlineItem } from '../../model/room/RoomOnlineItem';
import { HttpManager } from '../../net/HttpManager';
import { errorText } from '../../utils/errorText';
import { warnLog } from '../../utils/log';
import { showToast } from '../../utils/showToast';
import { SPUtil } from '../../utils/SPUtil';
import { viewOpeners } from '../ViewOpeners';
import type { RoomHandle } from './RoomHandle';
import { NOT_A_MEMBER } from './RoomRecord';
import type { SeatOption } from './SeatOption';

const PARTY_ROOM = 205;
const ENTERTAINMENT_ROOM = 31;
const SECT_ROOM = 270;
/** Hall owner and host may manage the seats of an entertainment room. */
const SEAT_MANAGERS = [2, 3];

/**
 * The room's seats and speakers, as the seat push brings them, what a tap on
 * a seat does, and who else is in the room.
 */
export class RoomSeats {
  /** The last seat record of this room; none until the first seat push. */
  roommicData: RoommicData | undefined = undefined;
  /** The occupied seats in seat order. */
  micrList: Micr[] = [];
  /** Ids of the seated users. */
  micrUserList: number[] = [];
  onlineNum = '';
  roomOnlineData: RoomOnlineData | undefined = undefined;
  /** Seat holders first, then the other users in the room. */
  onlineList: RoomOnlineItem[] = [];

  /** The seat rules read the room record; a tap's card, sheet and seat change go through the room state's names. */
  constructor(private readonly room: RoomHandle) {
    makeAutoObservable<this, 'room'>(this, { room: false });
  }

  /** The user holds a seat, so the microphone button works. */
  get onPutMicrophone(): boolean {
    return this.micrUserList.includes(SPUtil.getInt('USERID'));
  }

  /**
   * A tap on seat `seat` ("1" to "10"): an occupied seat shows its user's card;
   * a free one is offered in the seat sheet to those who manage the seats and
   * taken at once by everyone else. With `autoPutMicr` the seat is taken at once.
   */
  async setMic(seat: string, { autoPutMicr = false }: { autoPutMicr?: boolean } = {}): Promise<void> {
    const room = this.room;
    const n = Number.parseInt(seat, 10);
    const userId = SPUtil.getInt('USERID');
    if (autoPutMicr) {
      await room.putMicr(userId, n);
      return;
    }
    const seats = this.roommicData?.seats;
    if (!seats) {
      showToast('连接异常，未获取到麦位');
      return;
    }
    const occupant = seats[n - 1]?.userId ?? 0;
    if (occupant > 0) {
      void room.getUserInfo(occupant);
      return;
    }
    const seated = seats.some((s) => s?.userId === userId);
    const options: SeatOption[] = [
      seated ? { name: '切换麦位', id: 1 } : { name: '上麦', id: 2 },
      { name: '邀请上麦', id: 3 },
    ];
    if (this.managesSeats(userId)) {
      room.showSwitchMicrBottom(room.roomID, n, options, () => void room.putMicr(userId, n));
      return;
    }
    await room.putMicr(userId, n);
  }

  /** Puts a user on a seat (0 takes them off); the seats change with the push that follows. */
  async putMicr(userId: number, seat: number): Promise<void> {
    await HttpManager.pubMicr(this.room.roomID, userId, seat);
  }

  /** The seat sheet of an empty seat; a choice other than inviting takes the seat through `onSelect`. */
  showSwitchMicrBottom(
    roomId: number,
    seat: number,
    options: SeatOption[],
    onSelect: (option: SeatOption) => void,
  ): void {
    viewOpeners
      .seatSheet(roomId, seat, options, onSelect)
      .catch((e: unknown) => warnLog('showSwitchMicrBottom err: ', errorText(e)));
  }

  private managesSeats(userId: number): boolean {
    const room = this.room;
    switch (room.classId) {
      case ENTERTAINMENT_ROOM:
        return SEAT_MANAGERS.includes(room.userRole);
      case SECT_ROOM: {
        const role = room.roomInfoData?.sectsUserRole;
        return role !== undefined && role !== NOT_A_MEMBER;
      }
      case PARTY_ROOM:
        return room.ownerId === userId;
      default:
        return false;
    }
  }
}

/** What the room state keeps of the seats under its own names (`RoomProvider`). */
export const SEAT_NAMES = [
  'roommicData',
  'micrList',
  'micrUserList',
  'onlineNum',
  'roomOnlineData',
  'onlineList',
  'onPutMicrophone',
] as const;
