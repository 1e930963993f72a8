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
  type VoiceListener,
  VoiceRole,
  type VoiceRoleType,
  type VoiceRoomParams,
  type VoiceUserVolume,
} from './VoiceSdk';
import { voiceSession } from './voiceSession';
import { JoinRefused } from './VoiceSignalling';
import { VolumeMeter } from './VolumeMeter';

/** How often the meters are read between two reports, so short sounds are caught. */
const SAMPLE_MS = 100;

interface Room {
  roomId: number;
  userId: string;
  media: RoomMedia;
  /** Set once the service admitted us. */
  joined: boolean;
}

interface Remote {
  stream: MediaStream;
  audio: HTMLAudioElement;
  meter: VolumeMeter | undefined;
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
    if (current && current.roomId === params.roomId && current.userId === params.userId && current.joined) {
      // Already there: the SDK treats a repeated entry as done.
      this.emit('onEnterRoom', 0);
      return;
    }
    if (current) await this.exitRoom();
    this.role = params.role;
    const room: Room = {
      roomId: params.roomId,
      userId: params.userId,
      joined: false,
      media: this.roomMedia(this.url(), {
        onPeerJoined: (userId) => this.emit('onRemoteUserEnterRoom', userId),
        onPeerLeft: (userId) => {
          if (this.room === room) this.emit('onRemoteUserLeaveRoom', { userId, reason: 0 });
        },
        onRemoteStream: (key, stream) => this.addRemote(room, key, stream),
        onStreamClosed: (key) => this.dropRemote(key),
        onLost: (code, reason) => {
          if (this.room !== room) return;
          this.emit('onError', {
            errCode: VoiceErrorCode.serverLost,
            errMsg: `voice service lost (${code} ${reason})`,
          });
          this.leave(room);
        },
      }),
    };
    this.room = room;
    room.media.setSeated(this.seated);
    this.applySending();
    try {
      const peers = await room.media.join({
        sdkAppId: params.sdkAppId,
        userId: params.userId,
        userSig: params.userSig,
        roomId: params.roomId,
        token: voiceSession.token(),
      });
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
      this.emit('onExitRoom', 0);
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

  /** A player for one user's audio, or for the room's mix (`key`). */
  private addRemote(room: Room, userId: string, stream: MediaStream): void {
    if (this.room !== room) return;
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
