import { getAssetData } from '../../net/helper_util/getAssetData';
import { errorText } from '../../utils/errorText';
import { debugLog, warnLog } from '../../utils/log';
import { SPUtil } from '../../utils/SPUtil';
import { SoundPlayer } from '../SoundPlayer';

/** The private-message sound of the room state; nothing here is observed. */
export class PrivateMessageSound {
  soundPlayer: SoundPlayer = new SoundPlayer();
  /** The sound's bytes, fetched when it first plays rather than beside the first screen. */
  voiceBuffer: Uint8Array | undefined = undefined;
  private voiceLoad: Promise<Uint8Array> | undefined = undefined;

  /** Plays the sound, unless the user turned it off; one still playing stops first. */
  async play(): Promise<void> {
    if (SPUtil.getInt('is_close_sound') === 1) return;
    try {
      const bytes = await this.load();
      if (this.soundPlayer.isPlaying) await this.soundPlayer.stop();
      await this.soundPlayer.play(bytes);
    } catch (e) {
      debugLog('playPrivateChatSound err: ', errorText(e));
    }
  }

  close(): void {
    void this.soundPlayer.close().catch((e: unknown) => warnLog('soundPlayer close err: ', errorText(e)));
  }

  /** Fetched once, by one request however many messages wait; a failed fetch is tried again. */
  private load(): Promise<Uint8Array> {
    if (this.voiceBuffer) return Promise.resolve(this.voiceBuffer);
    this.voiceLoad ??= getAssetData().then(
      (bytes) => {
        this.voiceBuffer = bytes;
        this.voiceLoad = undefined;
        return bytes;
      },
      (e: unknown) => {
        this.voiceLoad = undefined;
        warnLog('voice1 load err: ', errorText(e));
        throw e;
      },
    );
    return this.voiceLoad;
  }
}

/** What the room state keeps of the sound under its own names (`RoomProvider`). */
export const SOUND_NAMES = ['soundPlayer', 'voiceBuffer'] as const;
