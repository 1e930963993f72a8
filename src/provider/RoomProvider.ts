import { makeAutoObservable, runInAction } from 'mobx';
import { JsonReader, type JsonObject } from '../model/JsonReader';
import { MemberCallModel } from '../model/room/MemberCallModel';
import { RecruitMessageModel } from '../model/room/RecruitMessageModel';
import type { RoomInfoData } from '../model/room/RoomInfoData';
import type { RoommicData } from '../model/room/RoommicData';
import type { ShareData } from '../model/ShareData';
import { ShareModel } from '../model/ShareModel';
import type { FrameSubscription } from '../net/FrameStream';
import { HttpManager } from '../net/HttpManager';
import { HttpUtil } from '../net/HttpUtil';
import { QaService } from '../net/QaService';
import { SocketConnectStatus } from '../net/SocketConnectStatus';
import { TrtcController } from '../pages/room/controller/TrtcController';
import { safePop } from '../routes/safePop';
import { Get } from '../toolkit/locator';
import { navigatorKey } from '../toolkit/navigator/navigatorKey';
import { OverlayManager } from '../toolkit/overlay/OverlayManager';
import { kBus } from '../utils/EventBus';
import { exitRoomAndCloseVoice } from '../utils/exitRoomAndCloseVoice';
import { debugLog } from '../utils/log';
import type { RoomType } from '../utils/RoomType';
import { showToast } from '../utils/showToast';
import { SPUtil } from '../utils/SPUtil';
import type { TagType } from '../utils/TagType';

/** One choice of the seat sheet. */
export interface SeatOption {
  name: string;
  id: number;
}

const PARTY_ROOM = 205;
const ENTERTAINMENT_ROOM = 31;
const SECT_ROOM = 270;
/** Hall owner and host may manage the seats of an entertainment room. */
const SEAT_MANAGERS = [2, 3];
/** The family position of a room's visitor who is not a member. */
const NOT_A_MEMBER = 5;

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The app-wide room state. It listens to the realtime connection and
 * dispatches its pushes; the room session fills in the rest.
 */
export class RoomProvider {
  private _roomID = 0;
  /** The room page is showing (not minimised). */
  isRoomPageOpen = false;
  /** The room chat has not been filled for this room yet. */
  isFirstLoad = true;
  /** Kind and tag of the current room, kept so that the bubble can reopen its page. */
  roomType: RoomType | undefined = undefined;
  tagType: TagType | undefined = undefined;

  /** The last room record. */
  roomInfoData: RoomInfoData | undefined = undefined;
  /** Room kind number: 31 entertainment, 205 party, 270 sect. */
  classId = 0;
  /** The room's cover picture. */
  avatarImage = '';
  /** The room owner's user id. */
  ownerId = 0;
  /** The room's family; unset until a room record has arrived, then 0 when it has none. */
  familyId: number | undefined = undefined;
  /** The user's role in the room: 2 hall owner, 3 host, 4 ordinary. */
  userRole = 4;
  /** The user's position in the family of a sect room; 5 when not a member. */
  sectsUserRole = NOT_A_MEMBER;

  /** The last seat record of this room; none until the first seat push. */
  roommicData: RoommicData | undefined = undefined;
  /** The room chat, newest first; its messages come with the room chat. */
  messageList: unknown[] = [];

  private subscription: FrameSubscription | undefined;

  constructor() {
    makeAutoObservable<this, 'subscription'>(this, { subscription: false });
  }

  /** The room the user is in; 0 outside a room. */
  get roomID(): number {
    return this._roomID;
  }

  /** Another room starts without seats and with an empty chat. */
  set roomID(id: number) {
    if (id !== this._roomID) {
      this.roommicData = undefined;
      this.isFirstLoad = true;
      this.messageList = [];
    }
    this._roomID = id;
  }

  /** Forgets the current room; the copies of its record stay until the next one arrives. */
  resetData(): void {
    this.roomID = 0;
    this.isRoomPageOpen = false;
    this.roommicData = undefined;
    this.messageList = [];
    this.isFirstLoad = true;
    kBus.emit('kEventPunchCardReset');
  }

  /** "quit_room": a party room's owner is asked first, since leaving disbands the room; anyone else leaves. */
  quitRoomIfNeed(): void {
    if (this.classId === PARTY_ROOM && this.ownerId === SPUtil.getInt('USERID')) {
      void this.disbandRoomTip();
      return;
    }
    this.quitRoom();
  }

  /** Leaves the room here, in the audio room and on the server. */
  private quitRoom(): void {
    try {
      OverlayManager.dismiss();
      kBus.emit('close_floating_overlay');
      kBus.emit('kEventPunchCardReset');
      this.trtcExit();
      this.requestExitRoom();
      if (this.isRoomPageOpen) {
        this.isRoomPageOpen = false;
        safePop(navigatorKey.currentState);
      }
      this.resetData();
    } catch (e) {
      debugLog('_quitRoom err: ', message(e));
      showToast('操作失败');
    }
  }

  private async disbandRoomTip(): Promise<void> {
    try {
      const { showDisbandRoomDialog } = await import('../widgets/DisbandRoomDialog');
      await showDisbandRoomDialog(() => {
        kBus.emit('close_floating_overlay');
        const navigator = navigatorKey.currentState;
        navigator?.pop();
        if (this.isRoomPageOpen) safePop(navigator);
        runInAction(() => {
          this.isRoomPageOpen = false;
        });
        void this.disbandRoom();
      });
    } catch (e) {
      debugLog('disbandRoomTip err: ', message(e));
    }
  }

  /** Disbands the room on the server; the user leaves it locally whatever the answer. */
  private async disbandRoom(): Promise<void> {
    try {
      await HttpUtil.getInstance().post('api/Room.main/room_over', {
        data: { room_id: String(this.roomID) },
        needExceptionCallback: true,
        success: () =>
          runInAction(() => {
            this.isRoomPageOpen = false;
          }),
        error: (e) => debugLog('room_over err: ', e.code),
      });
    } finally {
      exitRoomAndCloseVoice();
    }
  }

  private trtcExit(): void {
    try {
      Get.find(TrtcController)
        .leaveChannel()
        .catch((e: unknown) => debugLog('_trtcExit err: ', message(e)));
    } catch (e) {
      debugLog('_trtcExit err: ', message(e));
    }
  }

  /** Tells the server the user left; not waited for, and its outcome only logged. */
  private requestExitRoom(): void {
    HttpUtil.getInstance()
      .post('api/Room.main/exit_room', {
        data: { room_id: this.roomID },
        success: () => debugLog('exit_room done'),
        error: (e) => debugLog('exit_room err: ', e.code),
      })
      .catch((e: unknown) => debugLog('exit_room failed: ', message(e)));
  }

  /**
   * A tap on seat `seat` ("1" to "10"): an occupied seat shows its user's card;
   * a free one is offered in the seat sheet to those who manage the seats and
   * taken at once by everyone else. With `autoPutMicr` the seat is taken at once.
   */
  async setMic(seat: string, { autoPutMicr = false }: { autoPutMicr?: boolean } = {}): Promise<void> {
    const n = Number.parseInt(seat, 10);
    const userId = SPUtil.getInt('USERID');
    if (autoPutMicr) {
      await this.putMicr(userId, n);
      return;
    }
    const seats = this.roommicData?.seats;
    if (!seats) {
      showToast('连接异常，未获取到麦位');
      return;
    }
    const occupant = seats[n - 1]?.userId ?? 0;
    if (occupant > 0) {
      this.getUserInfo(occupant);
      return;
    }
    const seated = seats.some((s) => s?.userId === userId);
    const options: SeatOption[] = [seated ? { name: '切换麦位', id: 1 } : { name: '上麦', id: 2 }, { name: '邀请上麦', id: 3 }];
    if (this.managesSeats(userId)) {
      this.showSwitchMicrBottom(this.roomID, n, options, () => void this.putMicr(userId, n));
      return;
    }
    await this.putMicr(userId, n);
  }

  /** Puts a user on a seat (0 takes them off); the seats change with the push that follows. */
  async putMicr(userId: number, seat: number): Promise<void> {
    await HttpManager.pubMicr(this.roomID, userId, seat);
  }

  /** Loads what to share and opens the share sheet with it. */
  async shareAPP(): Promise<void> {
    let share: ShareData | undefined;
    await HttpUtil.getInstance().post('api/User.main/user_share', {
      data: '',
      success: (reply) => {
        share = ShareModel.fromJson(reply).data;
      },
    });
    if (!share) return;
    void this.shareTask();
    try {
      const { showShareDialog } = await import('../widgets/dialogs/ShareDialog');
      void showShareDialog(share);
    } catch (e) {
      debugLog('shareAPP err: ', message(e));
    }
  }

  /** Tells the server that the user shared. */
  async shareTask(): Promise<void> {
    await HttpUtil.getInstance().post('api/User.main/share_notify');
  }

  /** SEAM: the user card of the room's user card area opens here. */
  getUserInfo(userId: number): void {
    debugLog('getUserInfo: the user card is not built yet', userId);
  }

  /** SEAM: the seat-switch sheet opens here; a choice other than inviting takes the seat through `onSelect`. */
  showSwitchMicrBottom(roomId: number, seat: number, options: SeatOption[], onSelect: (option: SeatOption) => void): void {
    debugLog('showSwitchMicrBottom: the seat sheet is not built yet', roomId, seat, options.length, typeof onSelect);
  }

  private managesSeats(userId: number): boolean {
    switch (this.classId) {
      case ENTERTAINMENT_ROOM:
        return SEAT_MANAGERS.includes(this.userRole);
      case SECT_ROOM: {
        const role = this.roomInfoData?.sectsUserRole;
        return role !== undefined && role !== NOT_A_MEMBER;
      }
      case PARTY_ROOM:
        return this.ownerId === userId;
      default:
        return false;
    }
  }

  /** Started once by the tab shell: listen to the realtime connection, then follow the network. */
  initProvider(): void {
    this.startListeningTrtc();
    void QaService.getInstance().monitorNetworkStatus();
  }

  /** Connects (when signed in and not connected) and listens to the new connection's frames. */
  startListeningTrtc(): void {
    const qa = QaService.getInstance();
    if (SPUtil.getString('TOKEN') === '') {
      qa.websocketClose();
      return;
    }
    if (qa.status === SocketConnectStatus.connected) {
      debugLog('WEB_SOCKET 已连接，不再连接');
      return;
    }
    let subscription: FrameSubscription | undefined;
    const failed = (e: unknown): void => {
      debugLog('WEB_SOCKET 监听出错', e instanceof Error ? e.message : String(e));
      subscription?.cancel();
      void SPUtil.putBool('ISLINK', false);
      qa.reconnect();
    };
    try {
      void qa.websocketConnect();
      this.subscription?.cancel();
      this.subscription = undefined;
      const channel = qa.channel;
      if (!channel) throw new Error('no channel');
      subscription = channel.stream.listen(
        (frame) => this.onPushFrame(frame),
        failed,
        () => {
          debugLog('WEB_SOCKET 连接已结束');
          void SPUtil.putBool('ISLINK', false);
          qa.reconnect();
        },
      );
      this.subscription = subscription;
    } catch (e) {
      failed(e);
    }
  }

  /** The push dispatcher: every text frame of the connection comes here. */
  onPushFrame(frameText: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(frameText);
    } catch {
      debugLog('WEB_SOCKET 推送无法解析');
      return;
    }
    const op = JsonReader.of(frame).str('op') ?? '';
    if (op === 'ping' || op === 'connect') {
      QaService.getInstance().lastPongTime = Date.now();
      void SPUtil.putBool('ISLINK', true);
      return;
    }
    this.dispatchPush(op, JsonReader.asMap(frame) ?? {}, frameText);
  }

  /**
   * Every push other than "ping" and "connect" arrives here with its op, its
   * frame and the frame's text; each op has one handler.
   */
  dispatchPush(op: string, frame: JsonObject, frameText: string): void {
    const handler = pushHandlers[op];
    if (!handler) {
      debugLog('WEB_SOCKET 推送', op);
      return;
    }
    handler(frame, frameText);
  }
}

type PushHandler = (frame: JsonObject, frameText: string) => void;

const pushHandlers: Record<string, PushHandler> = {
  // A family leader calls the members back to the room; the tab shell opens the card.
  member_call: (frame) => kBus.emit('kEventMemberSummon', MemberCallModel.fromJson(frame)),
  // A family invites the user; the card is loaded when the first invitation arrives.
  join_sects_msg: (frame) => {
    const data = JsonReader.of(frame).map('data');
    if (!data) return;
    const model = RecruitMessageModel.fromJson(data);
    void import('../widgets/dialogs/showRecruitDialog').then((m) => m.showRecruitDialog(model));
  },
};
