/*
 * Records one voice clip, limits its length and plays it back, as MobX state. A tap passes the
 * permission check and starts the recorder and a one-second counter; a second tap or the tick
 * after the maximum stops both. recordingPath links the steps: a start sets it, clean empties it,
 * and the keep check, the upload and the playback read it. The owner calls dispose at the end to
 * release the timer, recorder and player.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { isDenied, Permissions } from '@/platform/android/Permissions';
import type { AudioPlayer, AudioRecorder } from '@/platform/recorder/AudioRecorder';
import { VOICE_INTRO_FORMAT } from '@/platform/recorder/AudioRecorder';
import { recorderPlatform } from '@/platform/recorder/recorder';
import { TempFiles } from '@/platform/recorder/TempFiles';
import { debugLog } from '@/utils/log';
import { showCentredToast } from '@/utils/showCentredToast';
import { SPUtil } from '@/utils/SPUtil';

/** A voice introduction lasts from 30 to 60 counted seconds. */
export const MIN_SECONDS = 30;
/**
 * The counter rests at 60 for one more tick, so an automatic stop comes about 61 seconds after the
 * start.
 */
export const MAX_SECONDS = 60;
export const TOO_SHORT = '当前录音小于30s,请重新录制~';
export const NO_MIC_PERMISSION = '您没有授权麦克风访问权限,请到系统设置中授权';

export interface VoiceIntroDeps {
  /** The microphone prompt; each answer runs after it has closed. */
  showMicPermission: (onContinue: () => void, onRefuse: () => void) => void;
  /**
   * Left out, the platform's own recorder and player are used.
   */
  recorder?: AudioRecorder;
  player?: AudioPlayer;
}

/** The "语音秀" section: one recording of 30 to 60 seconds, listened to and recorded again. */
export class VoiceIntroState {
  /**
   * Set before the recorder starts, so a path alone does not mean that a file exists; kept tells
   * that.
   */
  recordingPath = '';
  kept = false;
  elapsed = 0;
  recording = false;
  playing = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly recorder: AudioRecorder;
  private readonly player: AudioPlayer;

  constructor(private readonly deps: VoiceIntroDeps) {
    this.recorder = deps.recorder ?? recorderPlatform.recorder();
    this.player = deps.player ?? recorderPlatform.player();
    // The type argument names the private fields, which TypeScript would otherwise not accept as
    // keys. autoBind lets tick, toggle and keepIfWritten be passed on as bare functions.
    makeAutoObservable<this, 'timer' | 'recorder' | 'player' | 'deps'>(
      this,
      { timer: false, recorder: false, player: false, deps: false },
      { autoBind: true },
    );
  }

  /** The kept recording, for the submit's upload. */
  get file(): Blob | undefined {
    return this.kept ? TempFiles.read(this.recordingPath) : undefined;
  }

  /** The extension of the recorder's files. */
  get extension(): string {
    return this.recorder.extension;
  }

  /** The elapsed text under the record control. */
  get elapsedText(): string {
    return `${this.elapsed} S`;
  }

  tapRecord(): void {
    // With a recording kept, a tap means a new one, so the old one is dropped before the
    // permission question.
    if (this.kept) this.clean();
    // Set by either answer to the prompt, so the prompt is shown until it is answered once;
    // afterwards the system's request alone decides.
    if (SPUtil.getBool('permissionIsMic')) {
      void this.checkMicPermission(this.toggle);
      return;
    }
    this.deps.showMicPermission(
      () => {
        void SPUtil.putBool('permissionIsMic', true);
        void this.checkMicPermission(this.startRecording);
      },
      () => {
        void SPUtil.putBool('permissionIsMic', true);
        void SPUtil.putBool('permissionMic', false);
      },
    );
  }

  /**
   * Runs the given step only after the system has granted the microphone; otherwise a toast is the
   * sole effect.
   */
  async checkMicPermission(then: () => void | Promise<void>): Promise<void> {
    if (await this.getMicStoragePermission()) await then();
    else showCentredToast(NO_MIC_PERMISSION);
  }

  async getMicStoragePermission(): Promise<boolean> {
    if (isDenied(await Permissions.request('microphone'))) return false;
    void SPUtil.putBool('permissionMic', true);
    return true;
  }

  /**
   * Chosen when the permission answer arrives, not at the moment of the tap.
   */
  toggle(): Promise<void> {
    return this.recording ? this.stopRecording() : this.startRecording();
  }

  async startRecording(): Promise<void> {
    if (this.recording) return;
    // Set before the first await, so a second call meanwhile returns at the check above.
    this.recording = true;
    this.elapsed = 0;
    // Keeps one interval at most; two would count double.
    this.stopTimer();
    this.timer = setInterval(this.tick, 1000);
    await this.recorder.stopRecorder();
    await this.recorder.openRecorder();
    const path = TempFiles.path(`${Date.now()}.${this.recorder.extension}`);
    // The code after an await is outside the MobX action, so the change needs an action of its
    // own.
    runInAction(() => {
      this.recordingPath = path;
    });
    // A recorder that fails to start writes nothing: the stop then keeps nothing.
    this.recorder.startRecorder(path, VOICE_INTRO_FORMAT).catch((e: unknown) => {
      debugLog('recorder did not start', e instanceof Error ? e.name : String(e));
    });
  }

  /**
   * From 59 the tick counts to 60 and returns; the next one takes the stopping branch and leaves
   * elapsed at 60.
   */
  tick(): void {
    if (this.elapsed < MAX_SECONDS) {
      this.elapsed += 1;
      return;
    }
    this.recording = false;
    this.stopTimer();
    // The file is looked for only once the recorder has finished stopping.
    void this.recorder.stopRecorder().then(this.keepIfWritten);
  }

  async stopRecording(): Promise<void> {
    if (this.elapsed < MIN_SECONDS) {
      showCentredToast(TOO_SHORT);
      // No return here: clean forgets the path and count, but the recorder still runs and has to
      // be stopped below.
      this.clean();
    }
    this.recording = false;
    this.stopTimer();
    await this.recorder.stopRecorder();
    this.keepIfWritten();
  }

  /** Drops the recording (its file stays; a playback runs on to its end). */
  clean(): void {
    this.recordingPath = '';
    this.kept = false;
    this.elapsed = 0;
    this.stopTimer();
  }

  /**
   * A tap during playback stops it. The flag is raised before the player opens, so the control
   * changes at once, and it falls again in the callback handed to startPlayer.
   */
  async tapListen(): Promise<void> {
    if (this.playing) {
      this.playing = false;
      await this.player.closePlayer();
      return;
    }
    this.playing = true;
    await this.player.openPlayer();
    await this.player.startPlayer(this.recordingPath, () =>
      runInAction(() => {
        this.playing = false;
      }),
    );
  }

  /**
   * A recording still running is stopped without the keep check, so it is not marked as kept.
   */
  dispose(): void {
    this.stopTimer();
    if (this.recording) void this.recorder.stopRecorder();
    void this.recorder.closeRecorder();
    void this.player.closePlayer();
  }

  /**
   * Called after awaits, hence its own action. A recorder that never started left no file, and
   * kept stays false.
   */
  private keepIfWritten(): void {
    runInAction(() => {
      this.kept = TempFiles.exists(this.recordingPath);
    });
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    // Cleared so that a repeated stop finds nothing to do.
    this.timer = undefined;
  }
}
