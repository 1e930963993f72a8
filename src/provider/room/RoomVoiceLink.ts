import { makeAutoObservable } from 'mobx';

import { TrtcController } from '../../pages/room/controller/TrtcController';
import { Get } from '../../toolkit/locator';
import { errorText } from '../../utils/errorText';
import { warnLog } from '../../utils/log';

/** The room state's side of the audio room: leaving it, the microphone, and the user's mute in the room. */
export class RoomVoiceLink {
  /** The user is muted in this room. */
  isSilence = false;
  private silenceTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'silenceTimer'>(this, { silenceTimer: false });
  }

  /** Mutes the user for `seconds`; the mute ends by itself. */
  startSilence(seconds: number): void {
    this.cancelSilenceTimer();
    this.isSilence = true;
    const timer = setTimeout(() => {
      if (this.silenceTimer !== timer) return;
      this.silenceTimer = undefined;
      this.endSilence();
    }, seconds * 1000);
    this.silenceTimer = timer;
  }

  cancelSilenceTimer(): void {
    if (this.silenceTimer === undefined) return;
    clearTimeout(this.silenceTimer);
    this.silenceTimer = undefined;
  }

  /** Leaves the audio room; it goes on in the background. */
  exit(): void {
    try {
      Get.find(TrtcController)
        .leaveChannel()
        .catch((e: unknown) => warnLog('_trtcExit err: ', errorText(e)));
    } catch (e) {
      warnLog('_trtcExit err: ', errorText(e));
    }
  }

  turnOffMic(): void {
    try {
      Get.find(TrtcController)
        .closeMicrophone()
        .catch((e: unknown) => warnLog('turnOffMic err: ', errorText(e)));
    } catch (e) {
      warnLog('turnOffMic err: ', errorText(e));
    }
  }

  private endSilence(): void {
    this.isSilence = false;
  }
}

/** What the room state keeps of the audio room under its own names (`RoomProvider`). */
export const VOICE_NAMES = ['isSilence'] as const;
