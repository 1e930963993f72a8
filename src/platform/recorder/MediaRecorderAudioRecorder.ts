/*
 * Records the microphone into a blob kept under a path in TempFiles. A start opens the stream,
 * gathers chunks in a closure and leaves a promise that the recorder's stop event settles. A stop
 * ends the recorder, releases the tracks and awaits that promise, so the file can be read once the
 * stop resolves.
 */
import { debugLog } from '../../utils/log';
import type { AudioRecorder, RecordingFormat } from './AudioRecorder';
import { TempFiles } from './TempFiles';

/** What browsers record; the file's type is the bare container, which the object key's extension follows. */
const MIME = 'audio/webm;codecs=opus';
const FILE_TYPE = 'audio/webm';

/** The browser's recorder: the microphone through MediaRecorder, Opus in WebM, kept in the temporary files. */
export class MediaRecorderAudioRecorder implements AudioRecorder {
  readonly extension = 'webm';
  private recorder: MediaRecorder | undefined;
  private stream: MediaStream | undefined;
  private stopped: Promise<void> | undefined;

  openRecorder(): Promise<void> {
    return Promise.resolve();
  }

  async startRecorder(path: string, format: RecordingFormat): Promise<void> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    // This throw comes before the microphone is asked for and before a field changes.
    if (!media?.getUserMedia || typeof MediaRecorder === 'undefined') throw new Error('no microphone recorder');
    const stream = await media.getUserMedia({
      audio: { channelCount: format.numChannels, sampleRate: format.sampleRate },
    });
    const recorder = new MediaRecorder(stream, {
      mimeType: MediaRecorder.isTypeSupported(MIME) ? MIME : undefined,
      audioBitsPerSecond: format.bitRate,
    });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    };
    // The stop event follows the last chunk, so the blob is complete. With no chunks nothing is
    // written, yet the promise still resolves and the stop does not hang.
    this.stopped = new Promise<void>((resolve) => {
      recorder.onstop = () => {
        if (chunks.length > 0) TempFiles.write(path, new Blob(chunks, { type: FILE_TYPE }));
        resolve();
      };
    });
    this.stream = stream;
    this.recorder = recorder;
    recorder.start();
    debugLog('recorder started', recorder.mimeType);
  }

  async stopRecorder(): Promise<void> {
    const recorder = this.recorder;
    const stopped = this.stopped;
    // The fields are emptied before the wait, so a second stop finds no recorder and returns at
    // once.
    this.recorder = undefined;
    this.stopped = undefined;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    if (recorder) await stopped;
  }

  closeRecorder(): Promise<void> {
    return this.stopRecorder();
  }
}
