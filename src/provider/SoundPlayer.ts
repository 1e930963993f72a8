/**
 * Plays short sounds from their bytes through Web Audio, one at a time. The
 * audio context is made at the first play, since browsers only let a page
 * start sound after the user has touched it.
 */
export class SoundPlayer {
  private context: AudioContext | undefined;
  private source: AudioBufferSourceNode | undefined;

  get isPlaying(): boolean {
    return this.source !== undefined;
  }

  stop(): Promise<void> {
    const source = this.source;
    this.source = undefined;
    source?.stop();
    return Promise.resolve();
  }

  /** Decodes and starts the sound; rejects when the bytes are no sound the browser knows. */
  async play(bytes: Uint8Array): Promise<void> {
    if (typeof AudioContext === 'undefined') throw new Error('no Web Audio');
    const context = (this.context ??= new AudioContext());
    if (context.state === 'suspended') await context.resume();
    // Decoding takes the buffer over, so the kept bytes stay usable for the next play.
    const buffer = await context.decodeAudioData(bytes.slice().buffer);
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    source.onended = () => {
      if (this.source === source) this.source = undefined;
    };
    this.source = source;
    source.start();
  }

  async close(): Promise<void> {
    await this.stop();
    const context = this.context;
    this.context = undefined;
    await context?.close();
  }
}
