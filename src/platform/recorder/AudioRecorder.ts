/** How a recording is encoded. A native build records AAC in ADTS framing; a browser cannot, and records Opus in WebM. */
export interface RecordingFormat {
  codec: 'aacADTS' | 'opusWebM';
  sampleRate: number;
  numChannels: number;
  bitRate: number;
}

/** The voice introduction's format on a phone. */
export const VOICE_INTRO_FORMAT: RecordingFormat = {
  codec: 'aacADTS',
  sampleRate: 16000,
  numChannels: 1,
  bitRate: 16000,
};

/**
 * A microphone recorder writing one file at a time. `stopRecorder` is also a reset: it does nothing when idle.
 * A recorder that fails to start writes no file.
 */
export interface AudioRecorder {
  /** The extension of the files it writes ("aac", "webm"). */
  readonly extension: string;
  openRecorder(): Promise<void>;
  /** Starts writing `path`; rejects when the microphone cannot be had. */
  startRecorder(path: string, format: RecordingFormat): Promise<void>;
  /** Ends the recording under way; its file exists once this resolves. */
  stopRecorder(): Promise<void>;
  closeRecorder(): Promise<void>;
}

/** Plays one file at a time. */
export interface AudioPlayer {
  openPlayer(): Promise<void>;
  /** Starts playing `path`; `whenFinished` runs when it ends by itself. */
  startPlayer(path: string, whenFinished: () => void): Promise<void>;
  closePlayer(): Promise<void>;
}
