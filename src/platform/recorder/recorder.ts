import { AudioElementPlayer } from './AudioElementPlayer';
import type { AudioPlayer, AudioRecorder } from './AudioRecorder';
import { MediaRecorderAudioRecorder } from './MediaRecorderAudioRecorder';

/** The recorder and player of this platform; tests give their own. */
export const recorderPlatform = {
  recorder: (): AudioRecorder => new MediaRecorderAudioRecorder(),
  player: (): AudioPlayer => new AudioElementPlayer(),
};
