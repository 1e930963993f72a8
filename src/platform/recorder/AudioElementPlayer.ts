import { debugLog } from '../../utils/log';
import type { AudioPlayer } from './AudioRecorder';
import { TempFiles } from './TempFiles';

/** Plays a temporary file through an `<audio>` element. */
export class AudioElementPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | undefined;
  private url: string | undefined;

  openPlayer(): Promise<void> {
    return Promise.resolve();
  }

  async startPlayer(path: string, whenFinished: () => void): Promise<void> {
    await this.closePlayer();
    const file = TempFiles.read(path);
    if (!file) {
      whenFinished();
      return;
    }
    const url = URL.createObjectURL(file);
    const audio = new Audio(url);
    audio.dataset.testid = 'voice-intro-audio';
    audio.onended = () => whenFinished();
    this.audio = audio;
    this.url = url;
    try {
      await audio.play();
    } catch (e) {
      // A browser may refuse to play without a gesture; the control goes back to "not playing".
      debugLog('voice playback refused', e instanceof Error ? e.name : String(e));
      whenFinished();
    }
  }

  closePlayer(): Promise<void> {
    this.audio?.pause();
    if (this.audio) this.audio.onended = null;
    if (this.url) URL.revokeObjectURL(this.url);
    this.audio = undefined;
    this.url = undefined;
    return Promise.resolve();
  }
}
