import Toast from 'antd-mobile/es/components/toast';
import { makeAutoObservable, runInAction } from 'mobx';

import { SwitchRoomModel } from '../../model/room/SwitchRoomModel';
import type { HttpReply } from '../../net/HttpUtil';
import { replyCode } from '../../net/replyCode';
import { isDenied, Permissions, type PermissionStatus } from '../../platform/android/Permissions';
import { RoomProvider } from '../../provider/RoomProvider';
import { viewOpeners } from '../../provider/ViewOpeners';
import { Get } from '../../toolkit/locator';
import { readProvider } from '../../toolkit/ProviderScope';
import type { RoomTypeAndTag } from '../../utils/BusEvents';
import { errorText } from '../../utils/errorText';
import { kBus } from '../../utils/EventBus';
import { debugLog, warnLog } from '../../utils/log';
import { MIC_PERMISSION_MESSAGE } from '../../utils/permissionTexts';
import type { RoomType } from '../../utils/RoomType';
import { showToast } from '../../utils/showToast';
import { SPUtil } from '../../utils/SPUtil';
import type { TagType } from '../../utils/TagType';
import type { SnackbarController } from '../../widgets/SnackbarQueue';
import { initializeService } from '../home';
import { RoomController } from './controller/RoomController';
import { TrtcController } from './controller/TrtcController';
import { ROOM_HEADER_HEIGHT } from './widgets/header/roomHeaderHeight';

export { MIC_PERMISSION_MESSAGE };
/** The banner stays until the permission answer closes it. */
const MIC_BANNER_SECONDS = 3600;
const CREATOR_SEAT_DELAY_MS = 1000;
/** Design units between the room header and the permission banner. */
const BANNER_GAP = 6;

/** The route's arguments, as the route table reads them. */
export interface RoomPageArgs {
  roomID: number;
  roomType?: RoomType;
  tagType?: TagType;
  fromCreate: number;
}

/** What the page works with; tests give their own. */
export interface RoomPageDeps {
  room: () => RoomProvider;
  roomController: () => RoomController;
  trtc: () => TrtcController;
  requestMicrophone: () => Promise<PermissionStatus>;
  showPermissionBanner: (message: string, seconds: number) => SnackbarController;
  initializeService: () => Promise<void>;
  showOwnerExit: () => Promise<number | undefined>;
  /** Pops the room page off the navigator. */
  pop: () => void;
}

const defaultDeps: RoomPageDeps = {
  room: () => readProvider(RoomProvider),
  roomController: () => Get.find(RoomController),
  trtc: () => Get.find(TrtcController),
  requestMicrophone: () => Permissions.request('microphone'),
  // Below the room header, which stays in view while the system asks.
  showPermissionBanner: (message, seconds) =>
    viewOpeners.permissionBanner(message, seconds, { top: ROOM_HEADER_HEIGHT + BANNER_GAP }),
  initializeService,
  showOwnerExit: () => viewOpeners.ownerExitDialog(),
  pop: () => debugLog('RoomPage: no navigator to pop'),
};

function logged(what: string): (e: unknown) => void {
  return (e) => warnLog(`RoomPage ${what} err: `, errorText(e));
}

/**
 * The room page's life: entering the room on the server and in the audio
 * room, switching rooms in place, minimising behind the floating bubble. It
 * never leaves a room by itself; leaving is "quit_room" or a push.
 */
export class RoomPageState {
  /** The room the page shows. */
  roomID: number;
  roomType: RoomType | undefined;
  tagType: TagType | undefined;
  readonly fromCreate: number;

  private readonly deps: RoomPageDeps;
  private readonly roomController: RoomController;
  private readonly trtc: TrtcController;
  private roomProvider: RoomProvider | undefined = undefined;
  private mounted = false;
  private started = false;
  private firstFrameSeen = false;
  /** A switch is on its way; another one waits for nothing and is dropped. */
  private switching = false;

  constructor(args: RoomPageArgs, deps: Partial<RoomPageDeps> = {}) {
    this.roomID = args.roomID;
    this.roomType = args.roomType;
    this.tagType = args.tagType;
    this.fromCreate = args.fromCreate;
    this.deps = { ...defaultDeps, ...deps };
    this.roomController = this.deps.roomController();
    this.trtc = this.deps.trtc();
    makeAutoObservable<
      this,
      'deps' | 'roomController' | 'trtc' | 'roomProvider' | 'mounted' | 'started' | 'firstFrameSeen' | 'switching'
    >(
      this,
      {
        deps: false,
        roomController: false,
        trtc: false,
        roomProvider: false,
        mounted: false,
        started: false,
        firstFrameSeen: false,
        switching: false,
      },
      { autoBind: true },
    );
  }

  get room(): RoomProvider {
    return (this.roomProvider ??= this.deps.room());
  }

  /** The page is on screen. A view mounted again (development checks do so) only listens again. */
  start(): void {
    this.mounted = true;
    if (this.started) {
      this.initEvent();
      return;
    }
    this.started = true;
    kBus.emit('close_floating_overlay');
    debugLog('RoomPage initState roomID: ' + this.roomID);
    this.trtc.leaveChannelIfNeed(this.roomID).catch(logged('leaveChannelIfNeed'));
    const room = this.room;
    room.roomID = this.roomID;
    room.roomType = this.roomType;
    room.tagType = this.tagType;
    room.cancelSilenceTimer();
    room.isRoomPageOpen = true;
    room.isSilence = false;
    if (this.fromCreate === 1) {
      setTimeout(() => {
        if (!this.mounted) return;
        room.setMic('1', { autoPutMicr: true }).catch(logged('setMic'));
      }, CREATOR_SEAT_DELAY_MS);
    }
    void room.joninRoom();
    void room.roominfo();
    void room.historyMessageList();
    void room.roomRedPackList();
    void room.roomGiftRanking();
    void room.getLastWorldMsg();
    this.roomController.resetBoxStatus();
    void this.roomController.requestActivityList();
    this.initEvent();
  }

  initEvent(): void {
    // Registered once however often the view mounts.
    kBus.off('kEventSwitchRoom', this.handleSwitchRoomEvent);
    kBus.off('kEventUpdateRoomTypeAndTagType', this.handleUpdateRoomEvent);
    kBus.on('kEventSwitchRoom', this.handleSwitchRoomEvent);
    kBus.on('kEventUpdateRoomTypeAndTagType', this.handleUpdateRoomEvent);
  }

  /** After the first frame: the microphone question, the foreground service, then the audio room. */
  async afterFirstFrame(): Promise<void> {
    if (this.firstFrameSeen) return;
    this.firstFrameSeen = true;
    try {
      await this.startService();
    } catch (e) {
      // Without the service the user can still listen; the audio room is entered all the same.
      warnLog('RoomPage startService err: ', errorText(e));
    }
    if (!this.mounted) return;
    this.trtc.joinChannel(this.roomID).catch(logged('joinChannel'));
  }

  async startService(): Promise<void> {
    await this.requestMicrophonePermission();
    if (SPUtil.getBool('permissionMic')) await this.deps.initializeService();
  }

  async requestMicrophonePermission(): Promise<void> {
    const banner = this.deps.showPermissionBanner(MIC_PERMISSION_MESSAGE, MIC_BANNER_SECONDS);
    let status: PermissionStatus;
    try {
      status = await this.deps.requestMicrophone();
    } finally {
      banner.close();
    }
    if (isDenied(status)) {
      showToast('麦克风未打开~');
      await SPUtil.putBool('permissionMic', false);
    } else {
      await SPUtil.putBool('permissionMic', true);
    }
  }

  handleSwitchRoomEvent(payload: SwitchRoomModel): void {
    // The test hooks can emit anything; only a switch record switches.
    if (!(payload instanceof SwitchRoomModel)) return;
    void this.handleSwitchRoom(payload);
  }

  handleUpdateRoomEvent({ roomType, tagType }: RoomTypeAndTag): void {
    this.roomType = roomType;
    this.tagType = tagType;
    const room = this.room;
    room.roomType = roomType;
    room.tagType = tagType;
  }

  /** The join check and the owner's confirmation; anything but a yes keeps the room as it is. */
  async handleSwitchRoom(model: SwitchRoomModel): Promise<void> {
    if (this.switching) {
      debugLog('RoomPage: a switch is already running, dropped ' + model.roomId);
      return;
    }
    this.switching = true;
    try {
      if (model.roomId === this.roomID) {
        debugLog('RoomPage: already in room ' + model.roomId);
        return;
      }
      let allowed = false;
      await this.roomController.canJoin(model.roomId, () => {
        allowed = true;
      });
      if (!allowed || !this.mounted) return;
      if (this.roomController.isPartyOwner) {
        const answer = await this.deps.showOwnerExit();
        if (answer !== 1) return;
      }
      await this.switchRoom(model);
    } finally {
      runInAction(() => {
        this.switching = false;
      });
    }
  }

  /** Leaves (or, as a party owner, disbands) the old room, enters the new one and moves the audio. */
  async switchRoom(model: SwitchRoomModel): Promise<void> {
    const room = this.room;
    const oldRoom = model.oldRoomId ?? room.roomID;
    let left: HttpReply | undefined;
    try {
      left = this.roomController.isPartyOwner
        ? await this.roomController.disbandRoom(oldRoom)
        : await this.roomController.exitRoom(oldRoom);
    } catch (e) {
      warnLog('RoomPage leaving the old room err: ', errorText(e));
    }
    if (replyCode(left) !== 1) return;
    let entered = false;
    try {
      runInAction(() => {
        // The old room is gone on the server: its seats, chat, timers and packets go with it.
        room.resetData();
        room.roomID = model.roomId;
      });
      const reply = await this.roomController.joinRoom(model.roomId);
      if (replyCode(reply) !== 1) {
        // The client has toasted the server's reason; the old room is gone on the server.
        this.closeAfterFailedEntry();
        return;
      }
      entered = true;
      await this.trtc.leaveChannel();
      this.trtc.joinChannel(model.roomId).catch(logged('joinChannel'));
      runInAction(() => {
        this.roomID = model.roomId;
        this.roomType = model.roomType;
        this.tagType = model.tagType;
        room.roomType = model.roomType;
        room.tagType = model.tagType;
        room.cancelSilenceTimer();
        room.isRoomPageOpen = true;
        room.isSilence = false;
      });
      this.loadRoomData();
    } catch (e) {
      warnLog('RoomPage switchRoom err: ', errorText(e));
      showToast('进入房间失败');
      if (entered) this.roomController.exitRoom(model.roomId).catch(logged('exitRoom'));
      this.closeAfterFailedEntry();
    }
  }

  loadRoomData(): void {
    const room = this.room;
    void room.roominfo();
    void room.historyMessageList();
    void room.roomRedPackList();
    void room.roomGiftRanking();
    this.roomController.resetBoxStatus();
  }

  /** The back gesture: the page closes, the room keeps running behind the bubble. */
  onBack(): void {
    debugLog('RoomPage back');
    Toast.clear();
    kBus.emit('show_floating_overlay');
    this.deps.pop();
    this.room.isRoomPageOpen = false;
  }

  dispose(): void {
    debugLog('RoomPage dispose');
    this.mounted = false;
    kBus.off('kEventSwitchRoom', this.handleSwitchRoomEvent);
    kBus.off('kEventUpdateRoomTypeAndTagType', this.handleUpdateRoomEvent);
  }

  /** The old room is left and the new one could not be entered: the page does not stay on a room it is not in. */
  private closeAfterFailedEntry(): void {
    const room = this.room;
    this.trtc.leaveChannel().catch(logged('leaveChannel'));
    room.resetData();
    kBus.emit('close_floating_overlay');
    if (this.mounted) this.deps.pop();
  }
}
