import { makeAutoObservable, runInAction } from 'mobx';

import { UserModel } from '../../../model/UserModel';
import { Voice } from '../../../platform/voice/Voice';
import {
  VoiceAudioQuality,
  type VoiceDeviceManager,
  type VoiceEngine,
  type VoiceEventType,
  VoiceExitReason,
  VoiceRole,
  VoiceScene,
  type VoiceSdk,
  VoiceSystemVolumeType,
} from '../../../platform/voice/VoiceSdk';
import { Get } from '../../../toolkit/locator';
import { afterFirstLoad } from '../../../utils/afterFirstLoad';
import { errorText } from '../../../utils/errorText';
import { kBus } from '../../../utils/EventBus';
import { debugLog, warnLog } from '../../../utils/log';
import { showToast } from '../../../utils/showToast';

function logFailure(what: string): (e: unknown) => void {
  return (e) => warnLog(`${what} err: `, errorText(e));
}

/**
 * The audio-room controller, held by the service locator for the whole run:
 * enters and leaves the voice room's audio room, switches the user between
 * muted listener and open speaker, mutes the loudspeaker, and turns the
 * engine's volume reports into the list of users speaking now.
 *
 * It sits below the room state that drives it: who speaks goes out through
 * `onSpeakingUsers`, which the tab shell sets when it creates the controller.
 */
export class TrtcController {
  /**
   * The user's own seat changed (`seat` 0: off the seats): a muted listener after
   * taking one. The app root hands this to `HttpManager.onOwnSeatChanged` (`src/wireLayers.ts`).
   */
  static followOwnSeat(this: void, seat: number): void {
    if (!Get.isRegistered(TrtcController)) {
      debugLog('pubMicr: no TrtcController, audio role left as it is');
      return;
    }
    Get.find(TrtcController)
      .setRoleType(seat !== 0)
      .catch((e: unknown) => warnLog('pubMicr: setRoleType failed', errorText(e)));
  }

  /** The seats the room shows now (user ids): only those users are heard. The app root's room wiring calls this. */
  static followSeats(this: void, userIds: readonly number[]): void {
    if (Get.isRegistered(TrtcController)) Get.find(TrtcController).setSeatedUsers(userIds);
  }

  /**
   * The connection broke and the server let the user go from `roomId` meanwhile: the room closes here too. The room
   * state's wiring sets it (`wireRoomLayers`).
   */
  static onRoomLost: ((roomId: number) => void) | undefined;

  /** Hears the ids of the users speaking now, from every volume report. */
  onSpeakingUsers: ((userIds: string[]) => void) | undefined = undefined;

  /** The engine; set once by `_initTrtc`. */
  trtcCloud: VoiceEngine | undefined = undefined;
  deviceManager: VoiceDeviceManager | undefined = undefined;
  /** true: the local microphone is open (speaker role); false: muted listener. */
  microphoneStatus = false;
  /** true: the other users are audible. */
  speakerStatus = true;
  /** The room of the last join; leaving keeps it. */
  currentRoomId: number | undefined = undefined;
  /** The seated users the engine is told of, kept for an engine made later. */
  private seatedUsers: string[] = [];
  /** The user signature of the last join; empty when it could not be made. */
  private userSig = '';
  private initializing: Promise<void> | undefined = undefined;
  private cancelDeferredInit: () => void = () => undefined;
  /** What the engine calls; a bound function, so it can be removed again. */
  private readonly listener = (type: VoiceEventType, data: unknown): void => this.onRtcListener(type, data);

  constructor(private readonly sdk: VoiceSdk = Voice) {
    makeAutoObservable<
      TrtcController,
      'sdk' | 'userSig' | 'initializing' | 'cancelDeferredInit' | 'listener' | 'seatedUsers'
    >(this, {
      onSpeakingUsers: false,
      seatedUsers: false,
      trtcCloud: false,
      deviceManager: false,
      sdk: false,
      userSig: false,
      initializing: false,
      cancelDeferredInit: false,
      listener: false,
    });
  }

  /** The service locator's start hook. */
  onStart(): void {
    this.onInit();
  }

  onInit(): void {
    debugLog('TrtcController onInit');
    // The tab shell puts this controller up on its first screen, which has no use for the engine's code yet: it
    // loads once that screen is idle, or at once when a room asks for the engine first.
    this.cancelDeferredInit = afterFirstLoad(() => this._initTrtc().catch(logFailure('_initTrtc')));
  }

  /** Sets the engine up once; later calls wait for the same set-up. */
  _initTrtc(): Promise<void> {
    this.initializing ??= (async () => {
      debugLog('初始化TRTC房间');
      const cloud = await this.sdk.sharedInstance();
      this.trtcCloud = cloud;
      this.deviceManager = cloud.getDeviceManager();
      cloud.registerListener(this.listener);
      cloud.setSeatedUsers(this.seatedUsers);
      void cloud.enableAudioVolumeEvaluation({ intervalMs: 1000 }).catch(logFailure('enableAudioVolumeEvaluation'));
      void this.deviceManager.setSystemVolumeType(VoiceSystemVolumeType.media).catch(logFailure('setSystemVolumeType'));
    })();
    return this.initializing;
  }

  /** The service locator's close hook. */
  onClose(): void {
    debugLog('TrtcController onClose');
    this._destroyTrtc().catch(logFailure('_destroyTrtc'));
  }

  async _destroyTrtc(): Promise<void> {
    debugLog('销毁TRTC实例');
    this.cancelDeferredInit();
    const initializing = this.initializing;
    if (!initializing) return;
    this.initializing = undefined;
    await initializing.catch(() => undefined);
    this.trtcCloud?.unRegisterListener(this.listener);
    this.trtcCloud = undefined;
    this.deviceManager = undefined;
    await this.sdk.destroySharedInstance();
  }

  /** Enters the room's audio as a listener and re-applies the remembered microphone and loudspeaker. */
  async joinChannel(roomId: number): Promise<void> {
    debugLog(`joinChannel进入房间：${roomId} 原房间：${this.currentRoomId ?? 0}`);
    // Read at every join: another user may have signed in since the last one.
    const userId = String(UserModel.userId);
    let userSig = '';
    let sdkAppId = 0;
    try {
      // The signer (and its compressor) loads with the first room, not with the first screen.
      const { GenerateTestUserSig } = await import('../../../provider/GenerateTestUserSig');
      sdkAppId = GenerateTestUserSig.sdkAppId;
      userSig = GenerateTestUserSig.genTestSig(userId);
    } catch (e) {
      warnLog('joinChannel err: ', errorText(e));
    }
    this.userSig = userSig;
    const engine = await this.engine();
    await engine.enterRoom(
      {
        sdkAppId,
        userId,
        userSig: this.userSig,
        roomId,
        strRoomId: '',
        role: VoiceRole.audience,
        streamId: '',
        userDefineRecordId: '',
        privateMapKey: '',
        businessInfo: '',
      },
      VoiceScene.live,
    );
    await engine.startLocalAudio(VoiceAudioQuality.music);
    runInAction(() => {
      this.currentRoomId = roomId;
    });
    this.setMicrophoneStatus(this.microphoneStatus).catch(logFailure('setMicrophoneStatus'));
    this.setSpeakerStatus(this.speakerStatus);
  }

  /** Closes the microphone (not waited for), then waits until the audio room is left. */
  async leaveChannel(): Promise<void> {
    await this.exitAudioRoom();
  }

  /** Leaves only when `roomId` is not the room of the last join (none counts as 0). */
  async leaveChannelIfNeed(roomId: number): Promise<void> {
    if (roomId === (this.currentRoomId ?? 0)) return;
    await this.exitAudioRoom();
  }

  /** Open: speaker role, unmuted; closed: muted listener. Announces the state afterwards. */
  async setMicrophoneStatus(open: boolean): Promise<void> {
    this.microphoneStatus = open;
    const engine = await this.engine();
    engine.muteLocalAudio(!open).catch(logFailure('muteLocalAudio'));
    await engine.switchRole(open ? VoiceRole.anchor : VoiceRole.audience);
    kBus.emit('kEventMicrophoneStatusChanged', { isOpen: this.microphoneStatus });
  }

  /** Mutes the user and makes them a listener. */
  async closeMicrophone(): Promise<void> {
    await this.setMicrophoneStatus(false);
  }

  /** The bottom bar's microphone button: speaker ⇄ muted listener. */
  async switchMicrophone(): Promise<void> {
    const wasOpen = this.microphoneStatus;
    const engine = await this.engine();
    await engine.muteLocalAudio(wasOpen);
    await engine.switchRole(wasOpen ? VoiceRole.audience : VoiceRole.anchor);
    runInAction(() => {
      this.microphoneStatus = !wasOpen;
    });
    kBus.emit('kEventMicrophoneStatusChanged', { isOpen: this.microphoneStatus });
  }

  /** After taking a seat (true) the user starts as a muted listener; false changes nothing. */
  async setRoleType(tookSeat: boolean): Promise<void> {
    if (!tookSeat) return;
    const engine = await this.engine();
    await engine.muteLocalAudio(true);
    await engine.switchRole(VoiceRole.audience);
    runInAction(() => {
      this.microphoneStatus = false;
    });
    kBus.emit('kEventMicrophoneStatusChanged', { isOpen: false });
  }

  /** Who sits on the room's seats; the engine plays only them. */
  setSeatedUsers(userIds: readonly number[]): void {
    this.seatedUsers = userIds.map(String);
    this.trtcCloud?.setSeatedUsers(this.seatedUsers);
  }

  setSpeakerStatus(open: boolean): void {
    this.speakerStatus = open;
    this.engine()
      .then((engine) => engine.muteAllRemoteAudio(!open))
      .catch(logFailure('muteAllRemoteAudio'));
  }

  /** The bottom bar's speaker button. */
  async switchLoudspeaker(): Promise<void> {
    this.speakerStatus = !this.speakerStatus;
    const mute = !this.speakerStatus;
    const engine = await this.engine();
    await engine.muteAllRemoteAudio(mute);
  }

  /** The engine's listener. */
  onRtcListener(type: VoiceEventType, data: unknown): void {
    if (type === 'onExitRoom') {
      debugLog('Exit room success-=-=-=-=', data);
      if (data === VoiceExitReason.connectionLost) this.roomLost();
    } else if (type === 'onUserVoiceVolume') this.onUserVoiceVolume(data);
    else if (type === 'onConnectionLost' || type === 'onTryToReconnect' || type === 'onConnectionRecovery')
      debugLog('voice:', type, this.currentRoomId);
    // A negative result is a refused or failed entry: say so rather than leave the user in a silent room.
    else if (type === 'onEnterRoom' && typeof data === 'number' && data < 0) showToast('进入语音房间失败');
  }

  /** The ids of the users heard in this report (volume above 0) go to `onSpeakingUsers`. */
  onUserVoiceVolume(data: unknown): void {
    const ownId = String(UserModel.userId);
    const list = (data as { userVolumes?: unknown } | null)?.userVolumes;
    const ids: string[] = [];
    for (const entry of Array.isArray(list) ? (list as unknown[]) : []) {
      const { userId, volume } = (entry ?? {}) as { userId?: unknown; volume?: unknown };
      const loud = (Number.parseInt(String(volume), 10) || 0) > 0;
      if (!loud) continue;
      // The engine reports the local user without an id.
      const id = userId === undefined || userId === null ? '' : String(userId);
      ids.push(id !== '' ? id : ownId);
    }
    try {
      this.onSpeakingUsers?.(ids);
    } catch (e) {
      warnLog('onUserVoiceVolume err: ', errorText(e));
    }
  }

  /** Away too long: the voice room is gone already, and the room goes with it. */
  private roomLost(): void {
    const roomId = this.currentRoomId;
    showToast('网络已断开，已离开房间', 2);
    if (roomId === undefined) return;
    try {
      TrtcController.onRoomLost?.(roomId);
    } catch (e) {
      warnLog('onRoomLost err: ', errorText(e));
    }
  }

  private async exitAudioRoom(): Promise<void> {
    this.closeMicrophone().catch(logFailure('closeMicrophone'));
    const engine = await this.engine();
    await engine.exitRoom();
  }

  private async engine(): Promise<VoiceEngine> {
    await this._initTrtc();
    if (!this.trtcCloud) throw new Error('TrtcController: the voice engine is gone');
    return this.trtcCloud;
  }
}
