import { makeAutoObservable, observableRef } from 'mobx';

import { showKickOutToast } from '@/utils/JoinRoomCheckUtil';

import { BaseResponse } from '../../../model/BaseResponse';
import type { ActivityItemModel } from '../../../model/room/ActivityItemModel';
import type { AssetReward } from '../../../model/room/AssetReward';
import { CanJoinModel } from '../../../model/room/CanJoinModel';
import { ChestBoxModel } from '../../../model/room/ChestBoxModel';
import type { ChronographChest } from '../../../model/room/ChronographChest';
import { RoomInfoData } from '../../../model/room/RoomInfoData';
import { HttpManager } from '../../../net/HttpManager';
import { type HttpReply, HttpUtil } from '../../../net/HttpUtil';
import { replyCode } from '../../../net/replyCode';
import { RoomProvider } from '../../../provider/RoomProvider';
import { Get } from '../../../toolkit/locator';
import { OverlayManager } from '../../../toolkit/overlay/OverlayManager';
import { readProvider } from '../../../toolkit/ProviderScope';
import type { MicrophoneStatus, PunchCardCount, PunchCardEnable } from '../../../utils/BusEvents';
import { CommonUtil } from '../../../utils/CommonUtil';
import { errorText } from '../../../utils/errorText';
import { kBus } from '../../../utils/EventBus';
import { InFlight } from '../../../utils/InFlight';
import { debugLog, warnLog } from '../../../utils/log';
import { RoomType } from '../../../utils/RoomType';
import { showToast } from '../../../utils/showToast';
import { SPUtil } from '../../../utils/SPUtil';
import { UserController } from '../../home';
import { PunchCardStatus } from './PunchCardStatus';
import { TrtcController } from './TrtcController';

/** A run of the punch card: an hour of open microphone. */
const RUN_SECONDS = 3600;
/** A closed microphone abandons the run after ten minutes. */
const PAUSE_SECONDS = 600;
const TICK_MS = 1000;
const PAUSE_WARNING = '黑麦超过10分钟，打卡时间将会重置';

type Interval = ReturnType<typeof setInterval>;

/** Seconds as two-digit minutes ":" two-digit seconds (3600 → "60:00"). */
export function mmss(seconds: number): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/**
 * The room screen's controller for the whole signed-in run: the entry gate,
 * the room requests of a room switch, the punch card of an entertainment
 * room, the timed chest of a family room, the activities banner and who is
 * speaking. It learns about the room from bus events.
 */
export class RoomController {
  activities: ActivityItemModel[] = [];
  punchStatus: PunchCardStatus = PunchCardStatus.kStatusPunchCardNone;
  punchEnabled = false;
  punchText = '';
  punchCount = 0;
  punchTotal = 0;
  pauseSeconds = PAUSE_SECONDS;
  punchSeconds = RUN_SECONDS;
  /** Decimal ids of the users speaking now. */
  speakingUserIds: string[] = [];
  /** -1 no chest, 0 counting down, 1 ready to open. */
  chestStatus = -1;
  chestText = '';
  chestHint = '';
  chestSeconds = 0;
  roomInfo: RoomInfoData | undefined = undefined;
  chronographChest: ChronographChest | undefined = undefined;
  chestRewards: AssetReward[] | undefined = undefined;
  showChestReward = false;

  private punchTimer: Interval | undefined;
  private pauseTimer: Interval | undefined;
  private chestTimer: Interval | undefined;
  /** The chest opening and the punch-card reports (by kind) on their way: a second tap sends nothing. */
  private readonly inFlight = new InFlight();

  constructor() {
    makeAutoObservable<this, 'punchTimer' | 'pauseTimer' | 'chestTimer' | 'inFlight'>(
      this,
      {
        roomInfo: observableRef,
        chronographChest: observableRef,
        chestRewards: observableRef,
        activities: observableRef,
        punchTimer: false,
        pauseTimer: false,
        chestTimer: false,
        inFlight: false,
      },
      { autoBind: true },
    );
  }

  /** The locator's start hook. */
  onStart(): void {
    this.onInit();
  }

  onInit(): void {
    this.initPunchData();
    this.initEvent();
  }

  /** Stops the three timers and drops this controller's own listeners. */
  onClose(): void {
    this.cancelPunchTimers();
    this.cancelChestTimer();
    kBus.off('kEventPunchCardEnable', this.onPunchCardEnable);
    kBus.off('kEventMicrophoneStatusChanged', this.onMicrophoneStatusChanged);
    kBus.off('kEventPunchCardCount', this.onPunchCardCount);
    kBus.off('kEventPunchCardReset', this.reset);
    kBus.off('kEventRoomInfo', this.onRoomInfo);
  }

  initPunchData(): void {
    this.punchText = mmss(this.punchSeconds);
  }

  initEvent(): void {
    kBus.on('kEventPunchCardEnable', this.onPunchCardEnable);
    kBus.on('kEventMicrophoneStatusChanged', this.onMicrophoneStatusChanged);
    kBus.on('kEventPunchCardCount', this.onPunchCardCount);
    kBus.on('kEventPunchCardReset', this.reset);
    kBus.on('kEventRoomInfo', this.onRoomInfo);
  }

  /**
   * The room-entry gate: runs `action` only when the server says the room
   * exists and the user is not kicked out of it. Resolves when the check is over.
   */
  async canJoin(roomId: number, action: () => void): Promise<void> {
    if (SPUtil.getBool('ISNONAGE')) {
      CommonUtil.showToast('未成年人禁止进入～');
      return;
    }
    OverlayManager.showLoading({ msg: '加载中...' });
    const loading = OverlayManager.loading;
    let allowed = false;
    try {
      await HttpUtil.getInstance().post('api/Room.main/is_room', {
        data: { room_id: roomId },
        needExceptionCallback: true,
        success: (reply) => {
          closeLoading(loading);
          allowed = this.mayEnter(CanJoinModel.fromJson(reply));
        },
        error: () => closeLoading(loading),
      });
    } catch (e) {
      warnLog('canJoin err ', errorText(e));
    } finally {
      closeLoading(loading);
    }
    if (allowed) action();
  }

  /** The ids of the users whose voice is heard now, for the seats' sound waves; silence after silence changes nothing. */
  setSpeakList(userIds: string[]): void {
    if (this.speakingUserIds.length === 0 && userIds.length === 0) return;
    this.speakingUserIds = userIds;
  }

  /** Kicked-out notice with the minutes left. */
  showTickToast(minutes: number): void {
    showKickOutToast(new CanJoinModel({ data: { sendType: { sendType: 1, text: minutes } } as CanJoinModel['data'] }));
  }

  joinRoom(roomId: number): Promise<HttpReply | undefined> {
    return HttpUtil.getInstance().post('api/Room.main/enter_chat_group', { data: { room_id: roomId } });
  }

  exitRoom(roomId: number): Promise<HttpReply | undefined> {
    return HttpUtil.getInstance().post('api/Room.main/exit_room', { data: { room_id: roomId } });
  }

  disbandRoom(roomId: number): Promise<HttpReply | undefined> {
    return HttpUtil.getInstance().post('api/Room.main/room_over', { data: { room_id: roomId, push_id: 1 } });
  }

  get isPartyRoom(): boolean {
    return RoomType.fromNumber(this.roomInfo?.classId ?? 0) === RoomType.party;
  }

  get isPartyOwner(): boolean {
    if (!this.roomInfo || !this.isPartyRoom || !Get.isRegistered(UserController)) return false;
    return Get.find(UserController).userId === this.roomInfo.admin;
  }

  async requestActivityList(): Promise<void> {
    try {
      await HttpManager.activityList((reply) => {
        if (reply.code === 1 && reply.data) this.setActivities(reply.data.list);
      });
    } catch (e) {
      warnLog('requestActivityList err ', errorText(e));
    }
  }

  /** Reports the punch card: 1 a run starts, 2 a run is complete, 3 a run is abandoned. */
  async punchCard(type: number): Promise<void> {
    if (!this.microphoneOpen() && type !== 3) {
      showToast('请打开麦克风');
      return;
    }
    let reply: HttpReply | undefined;
    try {
      reply = await this.inFlight.run(
        () => HttpManager.clockIn(readProvider(RoomProvider).roomID, type),
        `punch:${type}`,
      );
    } catch (e) {
      warnLog('clockIn err ', errorText(e));
      return;
    }
    if (reply === undefined) return;
    if (replyCode(reply) !== 1) {
      debugLog('clockIn 打卡出错');
      return;
    }
    if (type === 1) this.startPunchCardTimer();
    else if (type === 2) {
      this.punchCount += 1;
      this.updatePunchText();
    }
  }

  /** Starts or resumes a run from the time it has left. */
  startPunchCardTimer(): void {
    this.punchStatus = PunchCardStatus.kStatusPunchCarding;
    this.cancelPunchTimers();
    this.punchText = mmss(this.punchSeconds);
    this.punchTimer = setInterval(this.punchTick, TICK_MS);
  }

  /** Pauses a run: every pause gets the full ten minutes. */
  startTimeoutTimer(): void {
    this.pauseSeconds = PAUSE_SECONDS;
    this.cancelPunchTimers();
    this.punchStatus = PunchCardStatus.kStatusPunchCardPause;
    this.punchText = '暂停' + mmss(this.pauseSeconds);
    this.pauseTimer = setInterval(this.pauseTick, TICK_MS);
  }

  updatePunchText(): void {
    if (this.punchCount < this.punchTotal) {
      this.punchText = `打卡${this.punchCount}/${this.punchTotal}`;
    } else {
      this.punchStatus = PunchCardStatus.kStatusPunchCardFinish;
      this.punchText = '打卡完成';
    }
  }

  /** Leaving or switching rooms: the punch card and the chest start over. */
  reset(): void {
    this.punchEnabled = false;
    this.cancelPunchTimers();
    this.pauseSeconds = PAUSE_SECONDS;
    this.punchSeconds = RUN_SECONDS;
    this.punchStatus = PunchCardStatus.kStatusPunchCardNone;
    this.resetBoxStatus();
  }

  /** Takes `chest` as the current chest and counts down to its opening. */
  updateChest(chest: ChronographChest | undefined): void {
    // An older chest's countdown would go on writing its time over this one's.
    this.cancelChestTimer();
    this.chronographChest = chest;
    if (!chest) {
      this.chestStatus = -1;
      return;
    }
    const remaining = (chest.time ?? 0) + (chest.timing ?? 0) * 60 - Math.floor(Date.now() / 1000);
    if (remaining < 1) {
      this.chestReady();
      return;
    }
    this.chestSeconds = remaining;
    this.chestStatus = 0;
    this.startBoxTimer();
  }

  startBoxTimer(): void {
    this.cancelChestTimer();
    this.updateBoxText();
    this.chestTimer = setInterval(this.chestTick, TICK_MS);
  }

  updateBoxText(): void {
    this.chestText = mmss(this.chestSeconds);
    this.chestHint = '后可获得以下奖励';
  }

  /** Opens the chest; the next chest (if any) takes its place. */
  async requestChronographChestReceive(): Promise<void> {
    await this.inFlight.run(async () => {
      try {
        await HttpUtil.getInstance().post('api/Sects.Sects/chronographChestReceive', {
          data: { id: this.chronographChest?.id ?? null, sects_id: this.roomInfo?.sectsId ?? null },
          success: (reply) => {
            const model = BaseResponse.fromJson(reply, ChestBoxModel.fromJson).data;
            if (model) this.chestReceived(model);
          },
        });
      } catch (e) {
        warnLog('chronographChestReceive err ', errorText(e));
      }
    }, 'chest');
  }

  resetBoxStatus(): void {
    this.cancelChestTimer();
    this.chronographChest = undefined;
    this.chestStatus = -1;
  }

  /** The chest dialog goes back from what was received to the chest itself. */
  hideChestReward(): void {
    this.showChestReward = false;
  }

  private mayEnter(model: CanJoinModel): boolean {
    const data = model.data;
    if (!data) return false;
    if (!data.group) {
      CommonUtil.showToast('当前房间不存在');
      return false;
    }
    const sendType = data.sendType;
    if (!sendType) return false;
    if (sendType.sendType === 1) {
      if (sendType.text !== undefined) showKickOutToast(model);
      return false;
    }
    return true;
  }

  private microphoneOpen(): boolean {
    return Get.isRegistered(TrtcController) && Get.find(TrtcController).microphoneStatus;
  }

  private punchTick(): void {
    if (this.punchSeconds > 0) {
      this.punchSeconds -= 1;
      debugLog('PunchCard打卡中: ' + this.punchSeconds);
      this.punchText = mmss(this.punchSeconds);
      return;
    }
    clearInterval(this.punchTimer);
    this.punchTimer = undefined;
    this.punchStatus = PunchCardStatus.kStatusPunchCardNone;
    this.punchSeconds = RUN_SECONDS;
    void this.punchCard(2);
  }

  private pauseTick(): void {
    this.pauseSeconds -= 1;
    debugLog('PunchCard暂停中: ' + this.pauseSeconds);
    this.punchText = '暂停' + mmss(this.pauseSeconds);
    if (this.pauseSeconds % 60 === 0 && [9, 6, 3].includes(this.pauseSeconds / 60)) showToast(PAUSE_WARNING, 2);
    if (this.pauseSeconds > 0) return;
    this.pauseSeconds = PAUSE_SECONDS;
    this.punchSeconds = RUN_SECONDS;
    clearInterval(this.pauseTimer);
    this.pauseTimer = undefined;
    this.punchStatus = PunchCardStatus.kStatusPunchCardNone;
    this.updatePunchText();
    void this.punchCard(3);
  }

  private chestTick(): void {
    this.updateBoxText();
    this.chestSeconds -= 1;
    if (this.chestSeconds >= 0) return;
    this.cancelChestTimer();
    this.chestReady();
  }

  private chestReady(): void {
    this.chestStatus = 1;
    this.chestText = '开启';
    this.chestHint = '恭喜您可获得以下奖励';
  }

  private chestReceived(model: ChestBoxModel): void {
    this.updateChest(model.nextData);
    this.chestRewards = model.data;
    this.showChestReward = true;
  }

  private setActivities(list: ActivityItemModel[]): void {
    this.activities = list;
  }

  private cancelPunchTimers(): void {
    clearInterval(this.punchTimer);
    clearInterval(this.pauseTimer);
    this.punchTimer = undefined;
    this.pauseTimer = undefined;
  }

  private cancelChestTimer(): void {
    clearInterval(this.chestTimer);
    this.chestTimer = undefined;
  }

  private onPunchCardEnable({ show }: PunchCardEnable): void {
    this.punchEnabled = show;
    const running =
      this.punchStatus === PunchCardStatus.kStatusPunchCarding ||
      this.punchStatus === PunchCardStatus.kStatusPunchCardPause;
    if (show || !running) return;
    this.punchStatus = PunchCardStatus.kStatusPunchCardNone;
    this.cancelPunchTimers();
    this.pauseSeconds = PAUSE_SECONDS;
    this.punchSeconds = RUN_SECONDS;
    this.updatePunchText();
  }

  private onMicrophoneStatusChanged({ isOpen }: MicrophoneStatus): void {
    if (isOpen === true && this.punchStatus === PunchCardStatus.kStatusPunchCardPause) this.startPunchCardTimer();
    else if (isOpen === false && this.punchStatus === PunchCardStatus.kStatusPunchCarding) this.startTimeoutTimer();
  }

  private onPunchCardCount({ count, total }: PunchCardCount): void {
    this.punchCount = count ?? 0;
    this.punchTotal = total ?? 0;
    if (this.punchStatus === PunchCardStatus.kStatusPunchCardNone) this.updatePunchText();
  }

  private onRoomInfo(arg: RoomInfoData): void {
    // The test hooks can emit anything; only a room record is taken.
    if (!(arg instanceof RoomInfoData)) return;
    this.roomInfo = arg;
    this.updateChest(arg.chronographChest);
  }
}

/** Closes the gate's own indicator, not one someone opened since. */
function closeLoading(loading: typeof OverlayManager.loading): void {
  if (loading !== null && OverlayManager.loading === loading) OverlayManager.dismissLoading();
}
