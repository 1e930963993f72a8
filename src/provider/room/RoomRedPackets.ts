import { makeAutoObservable } from 'mobx';

import type { ReceiveredpackItem } from '../../model/room/ReceiveredpackItem';
import type { RoomopenredpackData } from '../../model/room/RoomopenredpackData';
import type { Roomredpack } from '../../model/room/Roomredpack';
import type { SendredpackData } from '../../model/room/SendredpackData';
import { TextEditingController } from '../../toolkit/TextEditingController';
import type { TextHolder } from '../../toolkit/textFieldHandles';

const TICK_MS = 1000;

/**
 * The room's red packets: the pending ones and the countdown to the first,
 * the send sheet's choices and the open packet's dialog. `RedPackets` loads,
 * sends and grabs them.
 */
export class RoomRedPackets {
  /** The room's pending packets, in the server's order. */
  redPackList: Roomredpack[] = [];
  /** Milliseconds until the first pending red packet can be grabbed. */
  redPackListCountTime = 0;
  /** The one-second countdown, while it runs. */
  redPackTimer: ReturnType<typeof setInterval> | undefined = undefined;
  redPackOptions: SendredpackData | undefined = undefined;
  selectRedPack = 1;
  selectRedPackTime = 1;
  readonly redPackNumController: TextHolder = new TextEditingController();
  readonly redPackContentController: TextHolder = new TextEditingController();
  openRedPackData: RoomopenredpackData | undefined = undefined;
  /** The red-packet dialog shows the receivers list. */
  isReceive = false;
  receiveUserInfo: ReceiveredpackItem | undefined = undefined;
  receiveList: ReceiveredpackItem[] = [];
  /** The running countdown itself; `redPackTimer` shows it to the views, as an observable copy. */
  private countdown: ReturnType<typeof setInterval> | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'countdown'>(this, { countdown: false });
  }

  /** The packet kind chosen in the send sheet. */
  chooseRedPack(id: number): void {
    this.selectRedPack = id;
  }

  /** The opening time chosen in the send sheet. */
  chooseRedPackTime(id: number): void {
    this.selectRedPackTime = id;
  }

  /** The packet dialog is closed: the next one starts without the receivers list. */
  endReceive(): void {
    this.isReceive = false;
  }

  /** (Re)starts the one-second countdown; it stops itself at 0. */
  startCountdownTimer(): void {
    this.stopCountdown();
    const timer = setInterval(() => this.tick(timer), TICK_MS);
    this.countdown = timer;
    this.redPackTimer = timer;
  }

  /** Cancels the countdown, if one runs. */
  stopCountdown(): void {
    if (this.countdown === undefined) return;
    clearInterval(this.countdown);
    this.countdown = undefined;
    this.redPackTimer = undefined;
  }

  /** The room state resets: its packets and their countdown go with it. */
  reset(): void {
    this.stopCountdown();
    this.redPackList = [];
    this.redPackListCountTime = 0;
  }

  private tick(timer: ReturnType<typeof setInterval>): void {
    if (this.countdown !== timer) {
      clearInterval(timer);
      return;
    }
    if (this.redPackListCountTime >= 1) {
      this.redPackListCountTime = Math.max(0, this.redPackListCountTime - TICK_MS);
    } else {
      this.stopCountdown();
    }
  }
}

/** What the room state keeps of the red packets under its own names (`RoomProvider`). */
export const RED_PACKET_NAMES = [
  'redPackList',
  'redPackListCountTime',
  'redPackTimer',
  'redPackOptions',
  'selectRedPack',
  'selectRedPackTime',
  'redPackNumController',
  'redPackContentController',
  'openRedPackData',
  'isReceive',
  'receiveUserInfo',
  'receiveList',
] as const;
