import { makeAutoObservable, runInAction } from 'mobx';
import { kBus } from '../../../utils/EventBus';
import { debugLog } from '../../../utils/log';

/**
 * The audio-room controller, held by the service locator for the whole run.
 * So far it keeps the microphone and speaker flags; the voice engine joins here.
 */
export class TrtcController {
  /** true: the local microphone is open (speaker role); false: muted listener. */
  microphoneStatus = false;
  /** true: the other users are audible. */
  speakerStatus = true;

  constructor() {
    makeAutoObservable(this);
  }

  /** Put in the service locator: the voice engine is set up here. */
  onStart(): void {
    debugLog('TrtcController onInit');
  }

  /** Taken out of the service locator: the voice engine is released here. */
  onClose(): void {
    debugLog('TrtcController onClose');
  }

  /** After taking a seat (true) the user starts as a muted listener; false changes nothing. */
  async setRoleType(isAudience: boolean): Promise<void> {
    if (!isAudience) return;
    await this.becomeMutedListener();
    runInAction(() => {
      this.microphoneStatus = false;
    });
    kBus.emit('kEventMicrophoneStatusChanged', { isOpen: false });
  }

  /** Mutes the user and makes them a listener. */
  async closeMicrophone(): Promise<void> {
    runInAction(() => {
      this.microphoneStatus = false;
    });
    await this.becomeMutedListener();
    kBus.emit('kEventMicrophoneStatusChanged', { isOpen: false });
  }

  /** Closes the microphone (not waited for), then waits until the audio room is left. */
  async leaveChannel(): Promise<void> {
    void this.closeMicrophone().catch((e: unknown) => debugLog('closeMicrophone err: ', e instanceof Error ? e.message : String(e)));
    await this.exitAudioRoom();
  }

  /** The voice engine's part (mute the local audio, switch to the audience role); none is attached yet. */
  private becomeMutedListener(): Promise<void> {
    return Promise.resolve();
  }

  /** The voice engine's room exit; none is attached yet. */
  private exitAudioRoom(): Promise<void> {
    return Promise.resolve();
  }
}
