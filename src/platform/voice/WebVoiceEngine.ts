import { ApiUrls } from '../../net/ApiUrls';
import { errorText } from '../../utils/errorText';
import { debugLog, warnLog } from '../../utils/log';
import { MeshMedia } from './MeshMedia';
import type { RoomMedia, RoomMediaFactory } from './RoomMedia';
import {
  type VoiceDeviceManager,
  type VoiceEngine,
  VoiceErrorCode,
  type VoiceEventData,
  type VoiceEventType,
  VoiceExitReason,
  type VoiceListener,
  VoiceRole,
  type VoiceRoleType,
  type VoiceRoomParams,
  type VoiceUserVolume,
} from './VoiceSdk';
import { voiceSession } from './voiceSession';
import { JoinRefused, type JoinRequest, ServiceClose } from './VoiceSignalling';
import { VolumeMeter } from './VolumeMeter';

/** How often the meters are read between two reports, so short sounds are caught. */
const SAMPLE_MS = 100;

/** The waits between rejoin attempts after a broken connection: doubling from 1 s, then every 8 s. */
export const REJOIN_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000];

/** The service's closes that end the room for good, with the reason "onExitRoom" gives. */
const FINAL_CLOSES: ReadonlyMap<number, number> = new Map([
  [ServiceClose.badJoin, VoiceExitReason.kicked],
  [ServiceClose.unauthorized, VoiceExitReason.kicked],
  [ServiceClose.notInRoom, VoiceExitReason.kicked],
  [ServiceClose.leftOffline, VoiceExitReason.connectionLost],
  [ServiceClose.replaced, VoiceExitReason.kicked],
]);

/** Why the room is over after the service closed with `code`; undefined: a loss to rejoin after. */
function exitReasonOf(code: number, rejoining: boolean): number | undefined {
  // Turned away on the way back: the server let us go while we were away.
  if (rejoining && code === ServiceClose.notInRoom) return VoiceExitReason.connectionLost;
  return FINAL_CLOSES.get(code);
}

/** A broken connection being mended. */
interface Outage {
  attempts: number;
  /** The next attempt, when none is under way. */
  timer: ReturnType<typeof setTimeout> | undefined;
  joining: boolean;
}

interface Room {
  params: VoiceRoomParams;
  /** The room's audio now; a rejoin replaces it. */
  media: RoomMedia;
  /** Set once the service admitted us. */
  joined: boolean;
  /** Set while the connection is down and being rejoined. */
  outage: Outage | undefined;
}

interface Remote {
  stream: MediaStream;
  audio: HTMLAudioElement;
  meter: VolumeMeter | undefined;
}

/** What a join tells the service; the session token is read anew for each. */
function joinRequest(params: VoiceRoomParams): Omit<JoinRequest, 'engine'> {
  return {
    sdkAppId: params.sdkAppId,
    userId: params.userId,
    userSig: params.userSig,
    roomId: params.roomId,
    token: voiceSession.token(),
  };
}

/** The voice signalling service: "/voice" on the API server's origin. */
function signallingUrl(): string {
  return new URL('voice', ApiUrls.baseUrl.replace(/^http/, 'ws')).toString();
}

const meshMedia: RoomMediaFactory = (url, events) => new MeshMedia(url, events);

/**
 * The web audio engine: real WebRTC audio, browser to browser (the mesh) or
 * through a media server, chosen by the room media it is given. Only an unmuted anchor
 * sends; volumes are measured from the actual audio. Problems never throw to
 * the caller; they arrive as "onError".
 */
export class WebVoiceEngine implements VoiceEngine {
  private readonly listeners = new Set<VoiceListener>();
  private readonly remotes = new Map<string, Remote>();
  private room: Room | undefined;
  private role: VoiceRoleType = VoiceRole.audience;
  private localMuted = false;
  private remoteMuted = false;
  private seated: ReadonlySet<string> = new Set();
  private localStream: MediaStream | undefined;
  private localMeter: VolumeMeter | undefined;
  private context: AudioContext | undefined;
  private intervalMs = 0;
  private reportTimer: ReturnType<typeof setInterval> | undefined;
  private sampleTimer: ReturnType<typeof setInterval> | undefined;
  private volumeType = 0;
  /** A pending rejoin tried at once: the browser is online again, or the room was entered again. */
  private readonly rejoinNow = (): void => {
    const room = this.room;
    if (!room?.outage || room.outage.joining) return;
    room.outage.attempts = 0;
    void this.rejoin(room);
  };
  private readonly deviceManager: VoiceDeviceManager = {
    setSystemVolumeType: (type) => {
      this.volumeType = type;
      return Promise.resolve();
    },
  };

  constructor(
    private readonly url: () => string = signallingUrl,
    private readonly roomMedia: RoomMediaFactory = meshMedia,
  ) {}

  getDeviceManager(): VoiceDeviceManager {
    return this.deviceManager;
  }

  registerListener(listener: VoiceListener): void {
    this.listeners.add(listener);
  }

  unRegisterListener(listener: VoiceListener): void {
    this.listeners.delete(listener);
  }

  enableAudioVolumeEvaluation({ intervalMs }: { intervalMs: number }): Promise<void> {
    this.intervalMs = Math.max(0, intervalMs);
    this.restartTimers();
    return Promise.resolve();
  }

  async enterRoom(params: VoiceRoomParams, _scene: number): Promise<void> {
    const started = Date.now();
    const current = this.room;
    if (current && current.params.roomId === params.roomId && current.params.userId === params.userId) {
      // Being rejoined: one attempt now, never a second join beside it.
      if (current.outage) {
        this.rejoinNow();
        return;
      }
      if (current.joined) {
        // Already there: the SDK treats a repeated entry as done.
        this.emit('onEnterRoom', 0);
        return;
      }
    }
    if (current) await this.exitRoom();
    this.role = params.role;
    const room: Room = { params, joined: false, outage: undefined, media: this.openMedia(() => room) };
    const media = room.media;
    this.room = room;
    media.setSeated(this.seated);
    this.applySending();
    try {
      const peers = await media.join(joinRequest(params));
      if (this.room !== room) return;
      room.joined = true;
      debugLog('voice: entered room', params.roomId, 'peers', peers.length);
      this.emit('onEnterRoom', Date.now() - started);
      for (const peer of peers) this.emit('onRemoteUserEnterRoom', peer);
      this.restartTimers();
    } catch (e) {
      if (this.room !== room) return;
      this.leave(room);
      const refused = e instanceof JoinRefused ? e : new JoinRefused(0, errorText(e));
      debugLog('voice: entry refused', refused.code, refused.reason);
      this.emit('onError', { errCode: VoiceErrorCode.enterRoomRefused, errMsg: refused.message });
      this.emit('onEnterRoom', VoiceErrorCode.enterRoomRefused);
    }
  }

  /** Captures the microphone for the current room; the capture ends when the room is left. */
  async startLocalAudio(_quality: number): Promise<void> {
    if (this.localStream) return;
    const room = this.room;
    // Left already (a refused entry, an exit during the join): nothing would ever release a capture now.
    if (!room) return;
    try {
      if (!navigator.mediaDevices?.getUserMedia)
        throw new Error('no microphone access on this page (needs https or localhost)');
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
      });
      // Another capture won, or the room was left while the browser asked: this one is let go at once.
      if (this.localStream || this.room !== room) {
        stream.getTracks().forEach((t) => t.stop());
        return;
      }
      this.localStream = stream;
      this.localMeter = this.meterFor(stream);
      this.applySending();
    } catch (e) {
      debugLog('voice: microphone refused', errorText(e));
      this.emit('onError', { errCode: VoiceErrorCode.micNotAuthorized, errMsg: errorText(e) });
    }
  }

  exitRoom(): Promise<void> {
    const room = this.room;
    if (room) {
      this.leave(room);
      this.emit('onExitRoom', VoiceExitReason.byUser);
    }
    return Promise.resolve();
  }

  switchRole(role: VoiceRoleType): Promise<void> {
    this.role = role;
    this.applySending();
    return Promise.resolve();
  }

  muteLocalAudio(mute: boolean): Promise<void> {
    this.localMuted = mute;
    this.applySending();
    return Promise.resolve();
  }

  muteAllRemoteAudio(mute: boolean): Promise<void> {
    this.remoteMuted = mute;
    for (const remote of this.remotes.values()) this.applyPlayback(remote);
    return Promise.resolve();
  }

  setSeatedUsers(userIds: readonly string[]): void {
    this.seated = new Set(userIds);
    this.room?.media.setSeated(this.seated);
  }

  /** The media volume type last set; the browser has only one volume. */
  get systemVolumeType(): number {
    return this.volumeType;
  }

  private get sending(): boolean {
    return (
      this.room !== undefined && this.role === VoiceRole.anchor && !this.localMuted && this.localStream !== undefined
    );
  }

  private applySending(): void {
    const track = this.localStream?.getAudioTracks()[0] ?? null;
    const sending = this.sending;
    if (track) track.enabled = sending;
    this.room?.media.setLocalTrack(sending ? track : null);
  }

  private applyPlayback(remote: Remote): void {
    remote.audio.muted = this.remoteMuted;
    if (this.remoteMuted) remote.audio.pause();
    else remote.audio.play().catch((e: unknown) => debugLog('voice: playback blocked', errorText(e)));
  }

  /** The room's audio on a new connection; what it tells counts only while it is the room's current one. */
  private openMedia(roomOf: () => Room): RoomMedia {
    const live = () => this.room === roomOf() && roomOf().media === media;
    const media: RoomMedia = this.roomMedia(this.url(), {
      onPeerJoined: (userId) => {
        if (live()) this.emit('onRemoteUserEnterRoom', userId);
      },
      onPeerLeft: (userId) => {
        if (live()) this.emit('onRemoteUserLeaveRoom', { userId, reason: 0 });
      },
      onRemoteStream: (key, stream) => {
        if (live()) this.addRemote(key, stream);
      },
      onStreamClosed: (key) => {
        if (live()) this.dropRemote(key);
      },
      onLost: (code, reason) => {
        if (live()) this.connectionLost(roomOf(), code, reason);
      },
    });
    return media;
  }

  /** The service's socket closed under us: the room is left when the service said so, else rejoined. */
  private connectionLost(room: Room, code: number, reason: string): void {
    debugLog('voice: connection lost', room.params.roomId, code, reason);
    const final = exitReasonOf(code, false);
    if (final !== undefined) {
      this.giveUp(room, final, `voice service closed (${code} ${reason})`);
      return;
    }
    room.media.close();
    // A link lost in the middle of a rejoin: that attempt fails, and its failure schedules the next.
    if (room.outage) return;
    for (const key of [...this.remotes.keys()]) this.dropRemote(key);
    room.outage = { attempts: 0, timer: undefined, joining: false };
    globalThis.addEventListener?.('online', this.rejoinNow);
    this.emit('onConnectionLost', undefined);
    this.scheduleRejoin(room);
  }

  private scheduleRejoin(room: Room): void {
    const outage = room.outage;
    if (!outage) return;
    clearTimeout(outage.timer);
    const delay = REJOIN_DELAYS_MS[Math.min(outage.attempts, REJOIN_DELAYS_MS.length - 1)];
    outage.timer = setTimeout(() => void this.rejoin(room), delay);
  }

  /** One attempt to get back into the room on a new connection, with the role, mutes and capture as they are. */
  private async rejoin(room: Room): Promise<void> {
    const outage = room.outage;
    if (this.room !== room || !outage || outage.joining) return;
    clearTimeout(outage.timer);
    outage.timer = undefined;
    outage.joining = true;
    outage.attempts += 1;
    this.emit('onTryToReconnect', undefined);
    const media = this.openMedia(() => room);
    room.media = media;
    media.setSeated(this.seated);
    this.applySending();
    try {
      const peers = await media.join(joinRequest(room.params));
      if (this.room !== room || room.media !== media) return;
      this.endOutage(room);
      debugLog('voice: rejoined room', room.params.roomId, 'after', outage.attempts, 'attempts');
      this.emit('onConnectionRecovery', undefined);
      for (const peer of peers) this.emit('onRemoteUserEnterRoom', peer);
    } catch (e) {
      if (this.room !== room || room.media !== media) return;
      media.close();
      outage.joining = false;
      const refused = e instanceof JoinRefused ? e : new JoinRefused(0, errorText(e));
      debugLog('voice: rejoin failed', refused.code, refused.reason);
      const final = exitReasonOf(refused.code, true);
      if (final !== undefined) this.giveUp(room, final, refused.message);
      else this.scheduleRejoin(room);
    }
  }

  private endOutage(room: Room): void {
    if (!room.outage) return;
    clearTimeout(room.outage.timer);
    room.outage = undefined;
    globalThis.removeEventListener?.('online', this.rejoinNow);
  }

  /** The room is over for us: said as an error and as the exit's reason. */
  private giveUp(room: Room, reason: number, errMsg: string): void {
    this.emit('onError', { errCode: VoiceErrorCode.serverLost, errMsg });
    this.leave(room);
    this.emit('onExitRoom', reason);
  }

  /** A player for one user's audio, or for the room's mix (`key`). */
  private addRemote(userId: string, stream: MediaStream): void {
    this.dropRemote(userId);
    const audio = document.createElement('audio');
    audio.autoplay = true;
    audio.dataset.voiceUser = userId;
    audio.style.display = 'none';
    audio.srcObject = stream;
    document.body.appendChild(audio);
    const remote: Remote = { stream, audio, meter: this.meterFor(stream) };
    this.remotes.set(userId, remote);
    this.applyPlayback(remote);
  }

  private dropRemote(userId: string): void {
    const remote = this.remotes.get(userId);
    if (!remote) return;
    this.remotes.delete(userId);
    remote.meter?.dispose();
    remote.audio.pause();
    remote.audio.srcObject = null;
    remote.audio.remove();
  }

  /** Everything of the room undone; the microphone is released too. */
  private leave(room: Room): void {
    if (this.room === room) this.room = undefined;
    this.endOutage(room);
    room.media.close();
    for (const userId of [...this.remotes.keys()]) this.dropRemote(userId);
    this.localMeter?.dispose();
    this.localMeter = undefined;
    this.localStream?.getTracks().forEach((t) => t.stop());
    this.localStream = undefined;
    this.restartTimers();
  }

  private meterFor(stream: MediaStream): VolumeMeter | undefined {
    try {
      return new VolumeMeter(this.audioContext(), stream);
    } catch (e) {
      warnLog('voice: no volume meter', errorText(e));
      return undefined;
    }
  }

  private audioContext(): AudioContext {
    if (!this.context) {
      const context = new AudioContext();
      this.context = context;
      // Browsers start audio suspended until the user has touched the page.
      const resume = () => {
        if (context.state === 'running') return;
        context.resume().catch(() => undefined);
      };
      resume();
      for (const type of ['pointerdown', 'keydown'] as const)
        document.addEventListener(type, resume, { passive: true });
    }
    return this.context;
  }

  private restartTimers(): void {
    clearInterval(this.reportTimer);
    clearInterval(this.sampleTimer);
    this.reportTimer = undefined;
    this.sampleTimer = undefined;
    if (!this.room?.joined || this.intervalMs <= 0) return;
    this.sampleTimer = setInterval(() => this.sampleAll(), Math.min(SAMPLE_MS, this.intervalMs));
    this.reportTimer = setInterval(() => this.report(), this.intervalMs);
  }

  private sampleAll(): void {
    if (this.sending) this.localMeter?.sample();
    for (const remote of this.remotes.values()) remote.meter?.sample();
  }

  private report(): void {
    const local = this.localMeter?.take() ?? 0;
    const userVolumes: VoiceUserVolume[] = [{ userId: '', volume: this.sending ? local : 0 }];
    const levels = new Map([...this.remotes].map(([key, remote]) => [key, remote.meter?.take() ?? 0]));
    const room = this.room;
    if (room) userVolumes.push(...room.media.volumes(levels));
    const totalVolume = Math.max(0, ...userVolumes.map((v) => v.volume));
    this.emit('onUserVoiceVolume', { userVolumes, totalVolume });
  }

  private emit<T extends VoiceEventType>(type: T, data: VoiceEventData[T]): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(type, data);
      } catch (e) {
        warnLog('voice: listener failed', type, errorText(e));
      }
    }
  }
}
